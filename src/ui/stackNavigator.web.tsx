/**
 * The root stack in the browser. It keeps the native stack's router, events and options, and
 * draws what the native stack's browser view draws for pages without a header: every page of
 * the stack filling the window, only the top one and the see-through pages above the last opaque
 * one shown. Drawing it here leaves out the header kit, its animated values and its frame
 * measuring, which the browser would otherwise load and run before the first page.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

type PageDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

const SEE_THROUGH = ['transparentModal', 'containedTransparentModal'];

const seeThrough = (options: NativeStackNavigationOptions | undefined) =>
  options?.presentation != null && SEE_THROUGH.includes(options.presentation);

/** Which pages show: the top one, and those below it up to the last page that is not see-through. */
export function visiblePages(
  presentations: readonly (NativeStackNavigationOptions | undefined)[],
  index: number,
): boolean[] {
  let lastOpaque = 0;
  for (let i = Math.min(index, presentations.length - 1); i >= 0; i--) {
    if (!seeThrough(presentations[i])) {
      lastOpaque = i;
      break;
    }
  }
  return presentations.map((_, i) => i >= lastOpaque && i <= index);
}

const Page = memo(function Page({
  descriptor,
  focused,
  visible,
  background,
}: {
  descriptor: PageDescriptor;
  focused: boolean;
  visible: boolean;
  background: string;
}) {
  const { options, render } = descriptor;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: seeThrough(options) ? 'transparent' : background },
        !visible && styles.hidden,
      ]}
    >
      <View style={[styles.fill, options.contentStyle]}>{render()}</View>
    </View>
  );
});

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();

  const preloaded = Object.fromEntries(
    state.preloadedRoutes.map((route) => [route.key, describe(route, true)]),
  );
  const routes = state.routes.concat(state.preloadedRoutes);
  const shown = visiblePages(
    state.routes.map((route) => descriptors[route.key]?.options),
    state.index,
  );

  return render(
    <View style={styles.fill}>
      {routes.map((route, i) => (
        <Page
          key={route.key}
          descriptor={descriptors[route.key] ?? preloaded[route.key]}
          focused={i === state.index}
          visible={shown[i] === true}
          background={colors.background}
        />
      ))}
    </View>,
  );
}

export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Out of the layout: a covered page left in it went on making media players under the page
  // that covers it.
  hidden: { display: 'none' },
});
