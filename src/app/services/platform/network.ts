import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
// In the first load, so that the platform-ready steps need no fetch of their own.
import '@capacitor/network/dist/esm/web';

@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  /** Calls the listeners each time the device gains or loses its connection. */
  async watch(listeners: { onConnect: () => void; onDisconnect: () => void }): Promise<void> {
    await Network.addListener('networkStatusChange', (status) => {
      if (status.connected) {
        listeners.onConnect();
      } else {
        listeners.onDisconnect();
      }
    });
  }
}
