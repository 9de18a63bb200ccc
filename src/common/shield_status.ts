// The shield change shared by the person and channel pages: what a tap sends and how the sheet labels it.

/** The status a shield change sends for the record's `is_shield`: "1" shields, "0" lifts; null for a value it cannot read. */
export function nextShieldStatus(isShield: string): '1' | '0' | null {
  if (isShield === '0' || isShield === '') return '1';
  if (isShield === '1') return '0';
  return null;
}

/** Whether the sheet offers "屏蔽动态": exactly when a tap would shield, so the label says what the tap does. */
export function offersShield(isShield: string): boolean {
  return nextShieldStatus(isShield) === '1';
}
