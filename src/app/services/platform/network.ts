import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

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
