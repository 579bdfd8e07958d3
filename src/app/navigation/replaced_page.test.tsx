/*
 * Checks that replacing a page in the stack closes its bloc and ends its live query. The first
 * page shows the user ids from the database; the test writes one row, sees it on the screen,
 * replaces the page and writes another. That second write must cause no render, no state change
 * and no error. The page leaves its bloc and each list it renders in module variables, where the
 * test can still read them once the page is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { userDrift } from '@/database/schema/tables/user';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { BlocProvider, provide, useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { recordReportedErrors } from '@/testing/reported_errors';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import type { AppStackParamList } from '@/features/shell/navigation/app_stack_param_list';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';

/** Shows the user ids of a live query on the user table. */
class UsersBloc extends BaseBloc<readonly number[], readonly number[], never, object> {
  constructor(database: TestDatabase['database']) {
    super({}, []);
    const subscription = database
      .watch((d) => d.select().from(userDrift))
      .subscribe((rows) => this.add(rows.map((row) => row.id)));
    // Ties the subscription to the life of the bloc. Without this line the query would go on
    // calling add after the page has closed.
    this.disposableHolder.addStreamSubscription(subscription);
  }

  protected override onEvent(ids: readonly number[]): void {
    this.emit(ids);
  }
}

let test: TestDatabase;
const seen: (readonly number[])[] = [];
let blocOfFirstPage: UsersBloc | undefined;

function UsersPage() {
  const bloc = useBloc(UsersBloc);
  // Keeps a reference outside the tree, since the test asks for isClosed and state after the page
  // is unmounted.
  useEffect(() => {
    blocOfFirstPage = bloc;
  }, [bloc]);
  const ids = useBlocState(bloc);
  seen.push(ids);
  const navigation = useAppNavigation();
  useCoordinator(() => undefined);
  return (
    <Pressable testID="replace" onPress={() => navigation.replace('Main')}>
      <Text>{ids.join(',')}</Text>
    </Pressable>
  );
}

function FirstPage() {
  return (
    <BlocProvider providers={[provide(UsersBloc, () => new UsersBloc(test.database))]}>
      <UsersPage />
    </BlocProvider>
  );
}

function SecondPage() {
  return <Text>second page</Text>;
}

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Waits in real time inside act, so that query results arriving meanwhile are rendered before the
 * next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const reported = recordReportedErrors();

beforeEach(() => {
  test = openTestDatabase();
  seen.length = 0;
});
afterEach(() => test.close());

it('closes a replaced page, whose live query then misses later writes', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={FirstPage} />
        <Stack.Screen name="Main" component={SecondPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  await act(() => test.database.insert(userDrift).values({ id: 1 }));
  await settle();
  expect(screen.getByText('1')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('replace'));
  await settle();
  expect(screen.getByText('second page')).toBeOnTheScreen();
  expect(blocOfFirstPage?.isClosed).toBe(true);

  // Counted after the replacement has settled, so only renders caused by the second write could
  // raise it.
  const seenBefore = seen.length;
  await act(() => test.database.insert(userDrift).values({ id: 2 }));
  await settle();
  expect(seen).toHaveLength(seenBefore);
  // Still [1] and not [1, 2]: the second row never reached the bloc.
  expect(blocOfFirstPage?.state).toEqual([1]);
  // A subscription left running would have fed the closed logic, which fails loudly.
  expect(reported).toEqual([]);
  expect(test.liveErrors).toEqual([]);
});
