import React, { useMemo, useState } from 'react';

import { ScreenPropsContext, useScreenProps } from './ScreenPropsContext';
import { stackMerge, stackRecord } from './stackScreenState';
import type { ScreenProps, StackStateName } from './navigationTypes';

// Hands the screens below it the shared record as the stack `name` holds it: the stack's own
// class, session, assignment and the rest over the shared keys. What they merge of those keys
// lands in the stack's own state; everything else in the shared record. A key a navigator writes
// straight into the record it receives stays on that record, which the navigator writes again
// each time it is drawn.
export function StackScreenState({
  name,
  children,
}: {
  name: StackStateName;
  children: React.ReactNode;
}) {
  const shared = useScreenProps();
  // The shared record's merge is made once, with the record, for the app's life.
  const [dispatchScreenProps] = useState(
    () => (partial: Partial<ScreenProps>) => shared.dispatchScreenProps(stackMerge(name, partial)),
  );
  const record = useMemo(
    () => stackRecord(shared, name, dispatchScreenProps),
    [shared, name, dispatchScreenProps],
  );
  return <ScreenPropsContext.Provider value={record}>{children}</ScreenPropsContext.Provider>;
}
