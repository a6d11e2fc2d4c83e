import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  GENERIC_SCREENS,
  navigator,
  type AppNavigator,
  type RouteDefinition,
  type StackEntry,
} from './navigator';
import { RouteContext } from './route_context';
import { DialogFrame, PageFrame, SheetFrame } from './route_frames';

type ScreenParams = { id: string };
type StackParams = Record<string, ScreenParams>;

const Stack = createNativeStackNavigator<StackParams>();

function RouteScreen({ id, facade }: { id: string; facade: AppNavigator }): ReactNode {
  // The record outlives removal long enough for exit animations: keep the first one seen.
  const recordRef = useRef(facade.record(id));
  const record = recordRef.current;
  if (!record) return null;
  let content: ReactNode;
  if (record.kind === 'named') {
    const definition = facade.definition(record.name);
    content = definition ? definition.page() : null;
  } else {
    const body = record.builder?.() ?? null;
    if (record.kind === 'sheet') content = <SheetFrame options={record.sheet}>{body}</SheetFrame>;
    else if (record.kind === 'dialog')
      content = <DialogFrame dismissible={record.dismissible}>{body}</DialogFrame>;
    else content = <PageFrame>{body}</PageFrame>;
  }
  // Every page is the main landmark of its screen; sheets and dialogs are dialogs.
  if (record.kind === 'named' || record.kind === 'page') {
    content = (
      <View role="main" style={styles.fill}>
        {content}
      </View>
    );
  }
  return <RouteContext.Provider value={record}>{content}</RouteContext.Provider>;
}

function screenOptions(definition: RouteDefinition): NativeStackNavigationOptions {
  const options = definition.options ?? {};
  return {
    headerShown: false,
    animation: options.transition === 'fade' ? 'fade' : 'default',
    contentStyle:
      options.opaque === false ? { backgroundColor: 'transparent' } : { backgroundColor: '#000000' },
  };
}

const overlayOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

function entriesOf(state: NavigationState | PartialState<NavigationState> | undefined): StackEntry[] {
  if (!state) return [];
  return state.routes.map((route) => ({
    screen: route.name,
    id: (route.params as ScreenParams | undefined)?.id ?? '',
  }));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export interface NavigationRootProps {
  initial: StackEntry;
  facade?: AppNavigator;
  onReady?: () => void;
}

/** One native stack holding every named route plus the generic sheet, dialog and page screens. */
export function NavigationRoot({ initial, facade = navigator, onReady }: NavigationRootProps): ReactNode {
  const ref = useMemo(() => createNavigationContainerRef<StackParams>(), []);
  const initialState = useMemo(
    () => ({ index: 0, routes: [{ name: initial.screen, params: { id: initial.id } }] }),
    [initial],
  );
  const attach = (): void => {
    facade.attach({
      isReady: () => ref.isReady(),
      push: (screen, id) => ref.dispatch(StackActions.push(screen, { id })),
      replace: (screen, id) => ref.dispatch(StackActions.replace(screen, { id })),
      resetTo: (screen, id) => ref.reset({ index: 0, routes: [{ name: screen, params: { id } }] }),
      pop: () => {
        if (ref.canGoBack()) ref.dispatch(StackActions.pop());
      },
    });
    facade.syncWith(entriesOf(ref.getRootState()));
    onReady?.();
  };
  return (
    <NavigationContainer
      ref={ref}
      initialState={initialState}
      documentTitle={{ enabled: false }}
      onReady={attach}
      onStateChange={(state) => facade.syncWith(entriesOf(state))}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {facade.routes.map((definition) => (
          <Stack.Screen key={definition.name} name={definition.name} options={screenOptions(definition)}>
            {({ route }) => <RouteScreen id={route.params.id} facade={facade} />}
          </Stack.Screen>
        ))}
        {Object.values(GENERIC_SCREENS).map((screen) => (
          <Stack.Screen
            key={screen}
            name={screen}
            options={screen === GENERIC_SCREENS.page ? { headerShown: false } : overlayOptions}
          >
            {({ route }) => <RouteScreen id={route.params.id} facade={facade} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
