/*
 * Runs the rate dialog from service to screen: a real RateDialogService and navigator work over an
 * in-memory store, a recording URL launcher and a clock the tests move by hand. A test launches
 * the app, moves the clock, lets frames ask for the dialog, then checks the screen, the stored
 * values and the launched addresses. Launches within one test share the store, so a second launch
 * sees what the first one saved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { adUnitFactories } from '../ads/adUnitFactories';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { AppConfig } from '../config/model/AppConfig';
import { RateAppConfig } from '../config/model/RateAppConfig';
import { FakeNavigationHistory } from '../platform/navigation/FakeNavigationHistory';
import { Navigator } from '../platform/navigation/Navigator';
import { StackNavigatorController } from '../platform/navigation/StackNavigatorController';
import { RecordingUrlLauncher } from '../platform/platform/RecordingUrlLauncher';
import { MemoryPreferenceStore } from '../platform/storage/MemoryPreferenceStore';
import type { PreferenceStore } from '../platform/storage/PreferenceStore';
import { LAUNCH_COUNT_CAP } from './MinimumLaunchesCondition';
import { rateDialogRouteChunk } from './rateDialogRouteChunk';
import { RateDialogService } from './RateDialogService';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const INSTALLED = Date.UTC(2024, 2, 1, 9);

const appConfig = buildAppConfig(adUnitFactories);

/**
 * Builds a new AppConfig even when the rate settings are the same, which matters because
 * startRating compares configurations by identity.
 */
function withRateApp(rateApp: RateAppConfig): AppConfig {
  return new AppConfig({
    ...appConfig,
    androidAnalyticsKey: appConfig.androidAnalyticsKey,
    iosAnalyticsKey: appConfig.iosAnalyticsKey,
    rateApp,
  });
}

/**
 * The service reads these through closures, so assigning a new time also moves the clock of a
 * service that is already running.
 */
let now: number;
let store: MemoryPreferenceStore;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  now = INSTALLED;
  store = new MemoryPreferenceStore();
  launcher = new RecordingUrlLauncher();
});

/** One run of the app: a fresh service started over the shared store, and a navigator to show dialogs on. */
async function launchApp(
  config = appConfig,
  openStore: () => Promise<PreferenceStore> = () => Promise.resolve(store),
) {
  const service = new RateDialogService({
    now: () => now,
    preferenceStore: openStore,
    urlLauncher: () => launcher,
  });
  const controller = new StackNavigatorController({
    routes: { '/home': () => 'home page' },
    initialRoute: '/home',
    history: new FakeNavigationHistory(),
  });
  const view = render(<Navigator controller={controller} />);
  service.startRating(config);
  await settle();
  // A due dialog loads its view before it shows: the frames wait for that load, so a look after them sees
  // whatever they showed.
  const frame = (times = 1) =>
    act(async () => {
      // The calls follow each other without waiting, so with `times` above 1 the later ones arrive
      // while the first is still loading the dialog's view.
      for (let index = 0; index < times; index++) service.maybeShowRateDialog({ navigator: controller });
      await rateDialogRouteChunk.load();
    });
  return { service, controller, frame, view };
}

/**
 * An empty async act lets promise callbacks that are already due run, such as those of the store
 * load, and applies the React updates they cause.
 */
const settle = () => act(async () => {});
const dialog = () => screen.queryByRole('dialog');
const press = (label: string) =>
  act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));

/**
 * The keys are written out in full, prefix included, so renaming one in the conditions fails here
 * instead of silently dropping values saved by earlier runs.
 */
function stored() {
  return {
    minimumDate: store.getInt('rateApp_minimumDate'),
    launches: store.getInt('rateApp_launches'),
    doNotOpenAgain: store.getBool('rateApp_doNotOpenAgain'),
  };
}

describe('RateDialogService', () => {
  it('shows nothing on the first day and the dialog on the first frame after 24 hours', async () => {
    const { frame } = await launchApp();
    expect(stored()).toEqual({ minimumDate: INSTALLED + DAY, launches: 1, doNotOpenAgain: false });

    await frame();
    // The limit itself counts as due, so one millisecond before it is the last moment without a
    // dialog.
    now = INSTALLED + DAY - 1;
    await frame();
    expect(dialog()).toBeNull();

    now = INSTALLED + DAY;
    await frame();
    expect(screen.getByRole('heading', { name: 'Rate app' })).toBeVisible();
    expect(screen.getByText(appConfig.rateApp.message)).toBeVisible();
    for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
      expect(screen.getByRole('button', { name: label })).toBeVisible();
    }
  });

  // The button reaches callEvent with "later" as the dialog's answer; the other ways out pop no
  // answer and reach it through onDismissed.
  it.each<[string, (controller: StackNavigatorController) => Promise<void>]>([
    ['"MAYBE LATER"', () => press('MAYBE LATER')],
    ['the back key', (controller) => act(async () => void (await controller.maybePop()))],
    ['Escape', () => act(async () => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }))],
    [
      'a tap outside',
      () =>
        act(async () => {
          const barrier = document.querySelector('.MuiDialog-container')!;
          // Material UI takes a click here as a dismissal only if the press also began here, so
          // the click alone would leave the dialog open.
          fireEvent.mouseDown(barrier);
          fireEvent.click(barrier);
        }),
    ],
  ])('puts the dialog off for 2 days after %s', async (_how, leave) => {
    const { frame, controller } = await launchApp();
    // Answering on day 3 shows where the delay counts from: the next date is day 5, two days after
    // the answer, not day 3, two days after the old minimum date of day 1.
    now = INSTALLED + 3 * DAY;
    await frame();
    await leave(controller);
    expect(dialog()).toBeNull();
    expect(controller.routes).toHaveLength(1);
    expect(stored().minimumDate).toBe(now + 2 * DAY);

    const answeredAt = now;
    now = answeredAt + 2 * DAY - 1;
    await frame();
    expect(dialog()).toBeNull();
    now = answeredAt + 2 * DAY;
    await frame();
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['RATE', [`https://play.google.com/store/apps/details?id=${appConfig.packageName}`]],
    ['NO THANKS', []],
  ])('never shows the dialog again after "%s"', async (label, launched) => {
    const first = await launchApp();
    now = INSTALLED + DAY;
    await first.frame();
    await press(label);
    expect(launcher.launched).toEqual(launched);
    expect(stored().doNotOpenAgain).toBe(true);

    // The minimum date is long past by now, so only the stored refusal can hold the dialog back.
    now = INSTALLED + 400 * DAY;
    await first.frame();
    expect(dialog()).toBeNull();
    // Queries on `screen` search the whole document, so the first run's view must go before the
    // second is drawn.
    first.view.unmount();

    const relaunched = await launchApp();
    await relaunched.frame();
    expect(dialog()).toBeNull();
    expect(stored().launches).toBe(2);
  });

  it('keeps its stored values across launches and shows nothing until they are loaded', async () => {
    await store.setInt('rateApp_minimumDate', INSTALLED - DAY);
    await store.setInt('rateApp_launches', 7);
    // The promise executor runs at once, so `open` is assigned before it is called below; until
    // then the service's load stays pending.
    let open!: (store: PreferenceStore) => void;
    const opening = new Promise<PreferenceStore>((resolve) => (open = resolve));

    const { service, frame } = await launchApp(appConfig, () => opening);
    await frame();
    expect(service.ready).toBe(false);
    expect(dialog()).toBeNull();

    open(store);
    await settle();
    expect(service.ready).toBe(true);
    expect(stored()).toEqual({ minimumDate: INSTALLED - DAY, launches: 8, doNotOpenAgain: false });
    await frame();
    expect(dialog()).not.toBeNull();
  });

  // The count is clamped to between 0 and the cap less one, then this launch is added: -5 becomes
  // 0 and then 1, while the cap becomes 2147483646 and then 2147483647 again.
  it.each([
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, LAUNCH_COUNT_CAP],
    ['the cap', LAUNCH_COUNT_CAP, LAUNCH_COUNT_CAP],
    ['a count below zero', -5, 1],
  ])('counts on from a stored launch count of %s', async (_label, launches, counted) => {
    await store.setInt('rateApp_minimumDate', INSTALLED - DAY);
    await store.setInt('rateApp_launches', launches);
    const { service, frame } = await launchApp();
    expect(service.ready).toBe(true);
    expect(stored().launches).toBe(counted);
    await frame();
    expect(dialog()).not.toBeNull();
  });

  it('shows one dialog at a time however many frames ask for it, while its view loads and after', async () => {
    const { frame, controller } = await launchApp();
    now = INSTALLED + DAY;
    // Two requests come during the load and a third while the dialog is open; the flag AppRater
    // sets before its first await turns the later ones away.
    await frame(2);
    await frame();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(controller.routes).toHaveLength(2);
  });

  it('shows nothing and stores nothing when disabled', async () => {
    const { service, frame } = await launchApp(
      withRateApp(new RateAppConfig(false, 1, 2, 'org.app', 'Rate')),
    );
    now = INSTALLED + 400 * DAY;
    await frame();
    expect(dialog()).toBeNull();
    expect(service.ready).toBe(false);
    // A disabled start returns before an AppRater exists, so the store is never opened and the
    // launch is not counted.
    expect(store.getKeys()).toEqual(new Set());
  });

  it('must be started once, before any page asks for the dialog', async () => {
    const service = new RateDialogService({
      preferenceStore: () => Promise.resolve(store),
      urlLauncher: () => launcher,
    });
    const controller = new StackNavigatorController({
      routes: { '/home': () => 'home' },
      initialRoute: '/home',
      history: new FakeNavigationHistory(),
    });
    expect(() => service.maybeShowRateDialog({ navigator: controller })).toThrow();

    service.startRating(appConfig);
    expect(() => service.startRating(appConfig)).not.toThrow();
    // The rate settings are equal but the configuration is another object, which is enough to
    // throw.
    expect(() => service.startRating(withRateApp(appConfig.rateApp))).toThrow();
    await settle();
    // A count of 1 shows that neither of the repeated starts loaded the values and counted the
    // launch again.
    expect(store.getInt('rateApp_launches')).toBe(1);
  });
});
