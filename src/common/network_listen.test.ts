/*
 * Drives NetworkListen with made-up connectivity reports and checks the events fired, the toasts
 * shown and the kind left in storage. Before each test a listener starts counting events and the
 * watch is opened; afterwards both are ended. A report is judged against the stored kind, so a
 * case sets up its past by writing that key before it reports. The last group asks for the current
 * status directly instead.
 */
import type { Subscription } from '../event/event_bus';
import { NetworkEvent, networkEvent } from '../event/network_event';
import { type NetworkStatus, networkTestHooks } from '../platform/network';
import { resetApp, settle, toastTexts } from '../test/helpers';
import { LocalStorage, StorageKeys } from './local_storage';
import { ConnectType, NetworkListen } from './network_listen';

const NO_NETWORK = '当前无网络连接，请检查网络设置';

let events = 0;
let subscription: Subscription;

beforeEach(async () => {
  await resetApp();
  networkTestHooks.setStatus(null);
  events = 0;
  subscription = networkEvent().on(NetworkEvent, () => {
    events++;
  });
  // open() does nothing while a watch is held, so closeForTest() in afterEach has to clear the
  // last one for this call to register anew.
  NetworkListen.open();
});

afterEach(() => {
  subscription.cancel();
  NetworkListen.closeForTest();
});

async function report(...statuses: NetworkStatus[]): Promise<void> {
  for (const status of statuses) networkTestHooks.emit(status);
  await settle();
}

describe('NetworkListen reports', () => {
  // Columns: case name, stored kind (null for none yet), statuses reported in order, events,
  // toasts, kind stored at the end. For Wi-Fi lost and back, 'none' fires one event, shows one
  // toast and stores ConnectType.none; 'wifi' then finds that stored and fires nothing, leaving
  // the count at 1.
  it.each<[string, string | null, NetworkStatus[], number, string[], string]>([
    ['the first report after installation is none', null, ['none'], 1, [], 'ConnectType.none'],
    ['the first report after installation is Wi-Fi', null, ['wifi'], 0, [], 'ConnectType.wifi'],
    [
      'Wi-Fi is lost and comes back',
      'ConnectType.wifi',
      ['none', 'wifi'],
      1,
      [NO_NETWORK],
      'ConnectType.wifi',
    ],
    ['Wi-Fi changes to mobile data', 'ConnectType.wifi', ['mobile'], 1, [], 'ConnectType.mobile'],
    [
      'a run starts on the connection of the last run',
      'ConnectType.mobile',
      ['mobile'],
      1,
      [],
      'ConnectType.mobile',
    ],
    [
      'a run starts connected after ending offline',
      'ConnectType.none',
      ['ethernet'],
      0,
      [],
      'ConnectType.ethernet',
    ],
    ['only a VPN link is left', 'ConnectType.mobile', ['vpn'], 1, [NO_NETWORK], 'ConnectType.none'],
    ['only a Bluetooth link is left', 'ConnectType.wifi', ['bluetooth'], 1, [NO_NETWORK], 'ConnectType.none'],
  ])('%s', async (_name, stored, statuses, expectedEvents, expectedToasts, expectedStored) => {
    if (stored !== null) LocalStorage.write(StorageKeys.connectType, stored);
    await report(...statuses);
    expect(events).toBe(expectedEvents);
    expect(toastTexts()).toEqual(expectedToasts);
    expect(LocalStorage.read(StorageKeys.connectType)).toBe(expectedStored);
  });

  it('opening twice hears each report once', async () => {
    // A second registration would count 2 events for the single report below.
    NetworkListen.open();
    LocalStorage.write(StorageKeys.connectType, 'ConnectType.wifi');
    await report('none');
    expect(events).toBe(1);
    expect(toastTexts()).toEqual([NO_NETWORK]);
  });

  it('going offline in the browser shows the toast and stores no connection', async () => {
    LocalStorage.write(StorageKeys.connectType, 'ConnectType.wifi');
    await settle();
    window.dispatchEvent(new Event('offline'));
    await settle();
    expect(toastTexts()).toEqual([NO_NETWORK]);
    expect(LocalStorage.read(StorageKeys.connectType)).toBe('ConnectType.none');
    expect(events).toBe(1);

    window.dispatchEvent(new Event('online'));
    await settle();
    expect(LocalStorage.read(StorageKeys.connectType)).toBe('ConnectType.wifi');
    // Still 1: the report after 'online' finds ConnectType.none stored, and a return from no
    // connection fires no event.
    expect(events).toBe(1);
  });
});

describe('NetworkListen.checkNetworkState', () => {
  it.each<[NetworkStatus, ConnectType]>([
    ['wifi', ConnectType.wifi],
    ['mobile', ConnectType.mobile],
    ['ethernet', ConnectType.ethernet],
    ['vpn', ConnectType.none],
    ['bluetooth', ConnectType.none],
    ['other', ConnectType.none],
    ['none', ConnectType.none],
  ])('%s is %s', async (status, expected) => {
    networkTestHooks.setStatus(status);
    expect(await NetworkListen.checkNetworkState()).toBe(expected);
  });

  it('asks the browser when nothing is fixed', async () => {
    // beforeEach left the status at null, so the answer here comes from the browser.
    expect(await NetworkListen.checkNetworkState()).toBe(ConnectType.wifi);
  });
});
