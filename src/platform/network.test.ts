/*
 * Runs a table of plugin reports through the mapping: a lost connection gives none even when the
 * report still names wifi, and a connected link of unknown type counts as wifi.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { type NetworkStatus, statusOfReport } from './network';

describe('statusOfReport', () => {
  it.each<[ConnectionStatus, NetworkStatus]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: true, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('%j is %s', (report, expected) => {
    expect(statusOfReport(report)).toBe(expected);
  });
});
