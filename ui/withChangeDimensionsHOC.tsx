import React, { useCallback, useEffect, useState } from 'react';

import { followsWindowChanges, subscribeToWindowChanges } from './scaling';

/** Redraws the wrapped component at each window-size change on an unlocked window. */
export function withChangeDimensionsHOC<P extends object>(
  Wrapped: React.ComponentType<P>,
): React.ComponentType<P> {
  function WithChangeDimensions(props: P) {
    const [dimensionsTrigger, setDimensionsTrigger] = useState(false);

    const onChangeDimensionsHandle = useCallback(() => {
      setDimensionsTrigger((value) => !value);
    }, []);

    useEffect(() => {
      if (!followsWindowChanges) return undefined;
      return subscribeToWindowChanges(onChangeDimensionsHandle);
    }, [onChangeDimensionsHandle]);

    // A flip of the trigger redraws this wrapper and so the wrapped component, whose
    // draw-time sizes then read the new window.
    void dimensionsTrigger;
    return <Wrapped {...props} />;
  }
  WithChangeDimensions.displayName = `withChangeDimensions(${
    Wrapped.displayName ?? Wrapped.name ?? 'Component'
  })`;
  return WithChangeDimensions;
}
