/*
 * Pins the limits of the simulated Android store: the cursor window on reads, the database cap on
 * writes, and the empty text that reads back as null. Each test builds its own store, so the bytes
 * used by one never count against another.
 */
import { ANDROID_DEFAULT_LIMITS, createPhoneAsyncStorage } from './async-storage-testing';

// The test face must fail where the phone fails, or the store tests prove nothing.

const MIB = 1024 * 1024;
const text = (bytes: number) => 'x'.repeat(bytes);

describe('the key-value store as Android keeps it', () => {
  it('writes a value past the cursor window without complaint, then fails every read of it', async () => {
    const store = createPhoneAsyncStorage();
    // One byte over 2 MiB is still far below the 6 MiB database cap, so only reading it back can
    // fail.
    await expect(store.setItem('big', text(2 * MIB + 1))).resolves.toBeUndefined();
    await store.setItem('small', 'ok');
    await expect(store.getItem('big')).rejects.toThrow('Row too big to fit into CursorWindow');
    await expect(store.multiGet(['small', 'big'])).rejects.toThrow('Row too big');
    await expect(store.getItem('small')).resolves.toBe('ok');
  });

  it('counts UTF-8 bytes, as the window holds them', async () => {
    const store = createPhoneAsyncStorage();
    // 800,000 characters of three bytes each: 2.4 MB in the window.
    await store.setItem('naira', '₦'.repeat(800_000));
    // Counted as characters, 800,000 would fit the window of 2,097,152 bytes; only a count of
    // bytes makes this read fail.
    await expect(store.getItem('naira')).rejects.toThrow('Row too big');
  });

  it('fails a write past the database cap and keeps what was there', async () => {
    const store = createPhoneAsyncStorage();
    await store.setItem('a', text(MIB));
    // Five values of 1 MiB are now held. A sixth would bring the values alone to 6 MiB, and the
    // keys and structure push that past the cap.
    for (let i = 0; i < 4; i++) await store.setItem(`k${i}`, text(MIB));
    await expect(store.setItem('k4', text(MIB))).rejects.toThrow('database or disk is full');
    // Shrinking one value frees about 1 MiB but the new one needs 2, so the total again passes the
    // cap and neither pair may be applied.
    await expect(
      store.multiSet([
        ['a', 'small'],
        ['k5', text(2 * MIB)],
      ]),
    ).rejects.toThrow('full');
    expect((await store.getItem('a'))?.length).toBe(MIB);
    expect(await store.getItem('k5')).toBeNull();
    // Replacing a value frees its room first; removing frees it for others.
    await store.setItem('a', text(MIB));
    await store.removeItem('k0');
    await expect(store.setItem('k4', text(MIB))).resolves.toBeUndefined();
  });

  it('takes a raised cap', async () => {
    const store = createPhoneAsyncStorage({ ...ANDROID_DEFAULT_LIMITS, databaseBytes: 32 * MIB });
    // Under the default cap the sixth of these writes would already fail.
    for (let i = 0; i < 10; i++) await store.setItem(`k${i}`, text(MIB));
    expect(store.databaseBytes()).toBeGreaterThan(10 * MIB);
  });

  it('reads an empty text back as nothing, as the library does', async () => {
    const store = createPhoneAsyncStorage();
    await store.setItem('empty', '');
    await expect(store.getItem('empty')).resolves.toBeNull();
  });
});
