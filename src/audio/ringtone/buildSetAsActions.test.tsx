/*
 * Checks which actions the alarm and notification flags produce, and that a chosen kind reaches
 * the ringtone service and is reported on screen. Each test loads a page with one asset track,
 * draws the actions in a toolbar, and clicks its way to a result. The service is a recorder made
 * anew before each test and shared through a module variable, so its calls start out empty.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlaylist, AudioTrack } from '../../config/model/AudioPlaylist';
import { AudioSourceType } from '../../config/model/AudioSourceType';
import { AudioTrackInfo } from '../../config/model/AudioTrackInfo';
import type { ActionItem } from '../../frame/ActionItem';
import { applyActionOverflow } from '../../frame/applyActionOverflow';
import { renderInNavigator, testAppConfig } from '../../frame/testing/renderInNavigator';
import { RecordingRingtoneService } from '../../platform/ringtone/RecordingRingtoneService';
import { fakePlatformServices } from '../../platform/services/testing/fakePlatformServices';
import { ActiveAudioViewModel } from '../ActiveAudioViewModel';
import { PlaylistPlayerViewModel } from '../PlaylistPlayerViewModel';
import { fakeServices } from '../testing/handlerFixtures';
import { buildSetAsActions } from './buildSetAsActions';

const ASSET_PATH = 'downloaded_assets/audioplayer_1/file_1.mp3';
let service: RecordingRingtoneService;

beforeEach(() => {
  service = new RecordingRingtoneService();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the tracks, so the view model has something to set before any button is pressed. The
 * returned pair has the shape of a RingtoneSource and can go straight into buildSetAsActions.
 */
async function loadedPage() {
  const viewModel = new PlaylistPlayerViewModel(
    '/audioplayer_1',
    new ActiveAudioViewModel(async () => {}),
    fakeServices().services,
  );
  // The path given here is the one the tests expect back as assetKey in the recorded calls.
  await viewModel.loadItems(
    new AudioPlaylist([new AudioTrack(AudioSourceType.assets, ASSET_PATH, new AudioTrackInfo('First', 'A'))]),
  );
  return { viewModel, platform: fakePlatformServices({ ringtoneService: service }) };
}

/** Draws `actions` as a page bar does, with the app-bar overflow rule. */
function renderBar(actions: readonly ActionItem[]) {
  return renderInNavigator(
    { '/bar': () => <div role="toolbar">{applyActionOverflow(actions)}</div> },
    testAppConfig(),
    '/bar',
  );
}

/**
 * A filler that only takes up room in the bar, to push other actions into the overflow menu.
 */
const other = (label: string): ActionItem => ({
  label,
  renderButton: () => <button type="button">{label}</button>,
  onSelected: () => {},
});

/**
 * Reads aria-label and not the text, so a button made by other() would show up as null.
 */
const barButtonNames = () =>
  within(screen.getByRole('toolbar'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));
/**
 * Throws when no menu is open, so callers wait for the menu to appear first.
 */
const menuEntries = () =>
  within(screen.getByRole('menu'))
    .getAllByRole('menuitem')
    .map((entry) => entry.textContent);

describe('buildSetAsActions', () => {
  // The columns are the alarm flag, the notification flag and the expected entries. Ringtone is
  // listed in each row, and alarm comes after notification although its flag comes first.
  it.each([
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    [true, false, ['Set as ringtone', 'Set as alarm']],
    [false, true, ['Set as ringtone', 'Set as notification']],
  ])(
    'with alarm %s and notification %s, one "Set as..." menu lists %j',
    async (alarm, notification, kinds) => {
      renderBar(buildSetAsActions(alarm, notification, await loadedPage()));
      // However many kinds the flags allow, the bar holds one button.
      expect(barButtonNames()).toEqual(['Set as...']);
      await userEvent.setup().click(screen.getByRole('button', { name: 'Set as...' }));
      await screen.findByRole('menu');
      expect(menuEntries()).toEqual(kinds);
    },
  );

  it('with neither flag shows the one "Set as ringtone" button, which sets the ringtone', async () => {
    renderBar(buildSetAsActions(false, false, await loadedPage()));
    expect(barButtonNames()).toEqual(['Set as ringtone']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
    // Comparing the whole list also proves that the service was called just once.
    expect(service.calls).toEqual([{ name: 'setFromAsset', sound: 'ringtone', assetKey: ASSET_PATH }]);
  });

  it('sets the kind chosen in the menu and says so', async () => {
    const user = userEvent.setup();
    renderBar(buildSetAsActions(true, true, await loadedPage()));
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Set as notification' }));
    expect(await screen.findByText('Notification set')).toBeInTheDocument();
    expect(service.calls).toEqual([{ name: 'setFromAsset', sound: 'notification', assetKey: ASSET_PATH }]);
  });

  it('shows "Error. Something went wrong" when the sound was not set', async () => {
    // Makes the recorder report failure, which takes the error path without anything being thrown.
    service.result = false;
    // Keeps the debug line out of the test output while still recording it for the last check.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const user = userEvent.setup();
    renderBar(buildSetAsActions(true, false, await loadedPage()));
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Set as alarm' }));
    expect(await screen.findByText('Error. Something went wrong')).toBeInTheDocument();
    // The query form returns null for missing text, where the get form would throw.
    expect(screen.queryByText('Alarm set')).toBeNull();
    expect(log).toHaveBeenCalledWith('Ringtone not set. setRingtone() result: false');
  });

  it('opens the same kinds from the overflow menu', async () => {
    const user = userEvent.setup();
    // With both flags on there is a single menu action, so taking the first element takes them
    // all.
    const [setAs] = buildSetAsActions(true, true, await loadedPage());
    // Third of four actions, the tested one lands behind the "Show menu" button.
    renderBar([other('A'), other('B'), setAs, other('C')]);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Set as...' }));
    // This is a second menu: choosing "Set as..." in the overflow menu runs onSelected, which
    // opens the kinds.
    await user.click(await screen.findByRole('menuitem', { name: 'Set as alarm' }));
    expect(await screen.findByText('Alarm set')).toBeInTheDocument();
    expect(service.calls).toEqual([{ name: 'setFromAsset', sound: 'alarm', assetKey: ASSET_PATH }]);
  });
});
