import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useLinkBuilder,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
  StackTypeBag,
} from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { WebStackHeader } from './WebStackHeader';

/**
 * The web's stack: React Navigation's own stack router and navigator builder (so routes,
 * actions, focus events, linking and browser history behave as on phones), drawing each
 * screen at once under a plain header, without the card stack's transitions, gestures and
 * native screens, which the web does not use. Screens below the top one stay mounted, hidden.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: StackNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const { buildHref } = useLinkBuilder();

  // A screen arrives at once; listeners of the stack's transition events still hear them.
  const topKey = state.routes[state.index]?.key;
  useEffect(() => {
    if (!topKey) return;
    for (const type of ['transitionStart', 'transitionEnd'] as const) {
      navigation.emit({ type, data: { closing: false }, target: topKey });
    }
  }, [navigation, topKey]);

  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const { options } = descriptor;
        const shown = index === state.index;
        const previous = index > 0 ? state.routes[index - 1] : undefined;
        return (
          <View
            key={route.key}
            style={[styles.fill, options.cardStyle, !shown && styles.hidden]}
            aria-hidden={!shown}
          >
            {options.headerShown === false ? null : (
              <WebStackHeader
                title={options.title ?? route.name}
                backTitle={previous ? (options.headerBackTitle ?? 'Back') : undefined}
                backHref={previous ? buildHref(previous.name, previous.params) : undefined}
                onBack={() => descriptor.navigation.goBack()}
                tintColor={options.headerTintColor}
                // Plain styles here: the web stack animates nothing.
                style={options.headerStyle as StyleProp<ViewStyle>}
              />
            )}
            <View style={styles.fill}>{descriptor.render()}</View>
          </View>
        );
      })}
    </View>,
  );
}

export function createAppStack<const ParamList extends ParamListBase>(): TypedNavigator<
  StackTypeBag<ParamList>
> {
  return createNavigatorFactory(WebStackNavigator)() as TypedNavigator<StackTypeBag<ParamList>>;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  hidden: {
    display: 'none',
  },
});
