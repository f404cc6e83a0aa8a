// Whether the device has a network connection, and its changes.
export interface Connectivity {
  // The current "connected" flag; false when the platform cannot tell.
  isConnected(): Promise<boolean>;
  // Calls the listener with the flag at each change; gives the function that stops listening.
  subscribe(listener: (connected: boolean) => void): () => void;
}
