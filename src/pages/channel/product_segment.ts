// The product tab's segment asked for just before the tab was first built, which its controller then takes.
import { loginEvent, TabChannelProductPageEvent } from '../../event/login_event';

/** How long an early request for a segment stays valid. */
const VALID_MS = 2000;

let pending: { index: number; at: number } | null = null;

export const ProductSegment = {
  /** Asks the product tab for a segment, also when the tab is built only after the event. */
  select(index: number): void {
    ProductSegment.remember(index);
    loginEvent().fire(new TabChannelProductPageEvent(index));
  },
  remember(index: number): void {
    pending = { index, at: Date.now() };
  },
  /** The segment asked for within the last moments, once. */
  take(): number | null {
    const asked = pending;
    pending = null;
    return asked && Date.now() - asked.at <= VALID_MS ? asked.index : null;
  },
};
