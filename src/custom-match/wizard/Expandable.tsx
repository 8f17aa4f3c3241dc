/*
 * Renders a pressable heading over a body that is mounted only while open, so closing it discards
 * whatever state the body holds.
 */
import { useState, type ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

export interface ExpandableProps {
  defaultState?: boolean;
  header: (open: boolean) => ReactNode;
  body: ReactNode;
}

/** A section whose pressable heading opens and closes it; it opens whenever `defaultState` turns true. */
export function Expandable({ defaultState = false, header, body }: ExpandableProps) {
  const [open, setOpen] = useState(defaultState);
  const [lastDefault, setLastDefault] = useState(defaultState);
  // Setting state during render makes React render again before the children do. A turn to false
  // updates only `lastDefault`, so an open section stays open.
  if (defaultState !== lastDefault) {
    setLastDefault(defaultState);
    if (defaultState) setOpen(true);
  }
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
      >
        {header(open)}
      </TouchableOpacity>
      {open ? body : null}
    </>
  );
}
