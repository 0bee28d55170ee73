/*
 * These tests drive the real consent form through its buttons and check the answer, the stored
 * decision and the status that follows. The dialog reads its store anew on each call, so a test
 * can hand the same store to a second dialog to stand for a later start, or use a store whose
 * browser storage throws.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferenceStore } from '../storage/LocalStoragePreferenceStore';
import { MemoryPreferenceStore } from '../storage/MemoryPreferenceStore';
import { BrowserConsentDialog } from './BrowserConsentDialog';
import { CONSENT_DECISION_KEY } from './consentDecisionKey';

const options = { testMode: false, testDeviceId: 'device' };

/**
 * Returns the store too, so that a test can inspect it or build another dialog over it.
 */
function dialogOver(store = new MemoryPreferenceStore()) {
  return { store, dialog: new BrowserConsentDialog(async () => store) };
}

describe('BrowserConsentDialog', () => {
  it.each([
    ['Consent', true, 'consented'],
    ['Do not consent', false, 'declined'],
  ])('asks while nothing is stored and keeps the answer of "%s"', async (button, answer, stored) => {
    const { store, dialog } = dialogOver();
    expect(await dialog.getConsentStatus()).toBe('required');
    // Not awaited yet: the promise settles only after a button is pressed, so waiting here would
    // block the test.
    const asked = dialog.showConsentForm(options);
    // A string name must match the whole label, so "Consent" does not also find "Do not consent".
    // The lookup waits because the form is loaded asynchronously.
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(asked).resolves.toBe(answer);
    // The form is unmounted before the answer resolves, and the answer is stored before
    // showConsentForm returns, so neither check needs to wait.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.getString(CONSENT_DECISION_KEY)).toBe(stored);
    expect(await dialog.getConsentStatus()).toBe('obtained');
  });

  it('names the form and shows nothing once a decision is stored', async () => {
    const { store, dialog } = dialogOver();
    const asked = dialog.showConsentForm(options);
    expect(await screen.findByRole('dialog', { name: 'Ads and your data' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Do not consent' }));
    await asked;
    const again = new BrowserConsentDialog(async () => store);
    // False is the stored "declined" handed back, not a sign that asking failed.
    await act(async () => expect(await again.showConsentForm(options)).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks when storage cannot be read, and keeps the answer for the session', async () => {
    // Stands for every storage method the store gets. The dialog catches nothing itself, so the
    // store has to absorb the error and hold the answer in memory.
    const revoked = () => {
      throw new DOMException('revoked', 'SecurityError');
    };
    const storage = { getItem: revoked, setItem: revoked, removeItem: revoked, key: revoked } as unknown;
    const store = new LocalStoragePreferenceStore(storage as Storage);
    const dialog = new BrowserConsentDialog(async () => store);
    expect(await dialog.getConsentStatus()).toBe('required');
    const asked = dialog.showConsentForm(options);
    await userEvent.click(await screen.findByRole('button', { name: 'Consent' }));
    await expect(asked).resolves.toBe(true);
    expect(await dialog.getConsentStatus()).toBe('obtained');
  });
});
