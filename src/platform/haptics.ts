/** A light tick under the finger, where the device can vibrate; nothing elsewhere. */
export function lightHaptic(): void {
  try {
    globalThis.navigator?.vibrate?.(10);
  } catch {
    // Some browsers refuse vibration outside a user gesture; the tick is only a courtesy.
  }
}

/** A firmer tick, for a button that starts or stops something. */
export function mediumHaptic(): void {
  try {
    globalThis.navigator?.vibrate?.(20);
  } catch {
    // As above: a courtesy only.
  }
}
