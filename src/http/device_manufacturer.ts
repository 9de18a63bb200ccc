// The device maker remembered by the customer home, sent as `manufacturer` with every request that has parameters.
let deviceManufacturer: string | null = null;

export function getDeviceManufacturer(): string | null {
  return deviceManufacturer;
}

export function setDeviceManufacturer(value: string | null): void {
  deviceManufacturer = value;
}
