import type { AlertButton } from './alertsTypes';

// A sheet asked for: its title and its buttons (the cancel button is the one styled "cancel").
export interface SheetRequest {
  title: string;
  buttons: AlertButton[];
}

export interface SheetProps {
  request: SheetRequest;
  // The sheet has gone, with the button picked (undefined when it was dismissed without one).
  onClose: (picked: AlertButton | undefined) => void;
}
