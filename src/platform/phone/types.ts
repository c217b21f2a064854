/** What a native confirmation reports: the 1-based button pressed, 0 when closed without one. */
export type ConfirmButtonIndex = number

export type DeviceNotice =
  | 'online'
  | 'offline'
  | 'batterystatus'
  | 'batterylow'
  | 'batterycritical'
  | 'orientationchange'
  | 'pause'
  | 'resume'

export interface PhoneBridge {
  /** Calls `listener` once the device is ready, at once (synchronously) if it already is. */
  onDeviceReady(listener: (event?: Event) => void): void
  /** Takes the back button over: the listener replaces the system's own back handling. */
  onBackButton(listener: () => void): void
  /** Listens to one of the phone's state notices. */
  onDeviceNotice(notice: DeviceNotice, listener: (event?: Event) => void): void
  /** Native confirmation; `done` gets the 1-based button index, 0 when dismissed. */
  confirm(
    message: string,
    done: (button: ConfirmButtonIndex) => void,
    title: string,
    labels: string[],
  ): void
  /** Native notice with one button; `done` runs when it closes. */
  alert(message: string, done: () => void, title: string, buttonName: string): void
  /** The browser's blocking confirmation (message only). */
  confirmBlocking(message: string): boolean
  /** One step back in the screen history. */
  backHistory(): void
  /** Closes the app. */
  exitApp(): void
  /** Opens an address in the system browser, outside the app. */
  openExternal(url: string): void
  /** Whether the user-agent text names Android, in any case. */
  isAndroid(): boolean
}
