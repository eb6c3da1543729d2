// Device identity and build facts the service is told about.
export interface DeviceInfo {
  /** The host's unique device id, sent as `device_id`. */
  getUniqueId(): Promise<string>;
  /** Build number, compared with the store version by the account check. */
  getBuildNumber(): string;
  getVersion(): string;
}

export declare const deviceInfo: DeviceInfo;
