/*
 * Runs navigation actions through the real routers of a marketplace and a branded build and checks
 * the states that come out; nothing is rendered. Each case starts from the router's initial state,
 * feeds its actions through one after another, and reads the result as the chain of focused route
 * names from the root inwards. The last two groups read the stack definitions as well: when the
 * tab bar shows, and which pages refuse the swipe back.
 */
import { back, completeTransition, navigate, reset } from '../platform/navigation/actions';
import { focusedPath } from '../platform/navigation/routeHelpers';
import type { AnyAction, NavigationState } from '../platform/navigation/types';
import { createAppNavigator, scheduleStackNavigator } from './routeTables';

const marketplace = createAppNavigator(false).router;
const branded = createAppNavigator(true).router;

/**
 * Folds the actions over the initial state. The router answers null for an action that changes
 * nothing, and `?? state` then carries the old state on, so a mistyped route name passes silently
 * here. Cases about a refused action therefore call `getStateForAction` themselves and expect
 * null.
 */
function run(router = marketplace, ...actions: AnyAction[]): NavigationState {
  return actions.reduce<NavigationState>(
    (state, action) => router.getStateForAction(action, state) ?? state,
    router.getInitialState(),
  );
}

const path = (state: NavigationState) => focusedPath(state).map((r) => r.routeName);
/**
 * Finds a tab's own stack state under the root's `Tabs` route, whether or not that tab is focused;
 * undefined while `Tabs` is not on the root stack.
 */
const tabStack = (state: NavigationState, tab: string) =>
  state.routes.find((r) => r.routeName === 'Tabs')?.routes?.find((r) => r.routeName === tab);

describe('root navigator', () => {
  it('starts on Interstitial in every build', () => {
    expect(path(marketplace.getInitialState())).toEqual(['Interstitial']);
    expect(path(branded.getInitialState())).toEqual(['Interstitial']);
  });

  it('has Explore as the last root route only in a marketplace build', () => {
    expect(marketplace.hasRoute('Explore')).toBe(true);
    expect(marketplace.hasRoute('FindABusiness')).toBe(true);
    expect(branded.hasRoute('Explore')).toBe(false);
    expect(branded.hasRoute('FindABusiness')).toBe(false);
  });

  it('navigates from the root into a tab stack, switching to the tab that holds the route', () => {
    // `BookingDetail` is listed in the Schedule stack only; Main has `BookingDetailHome`. The
    // navigation therefore has to leave Main, and Schedule keeps its own first route below the new
    // one.
    const state = run(marketplace, navigate('Home'), navigate('BookingDetail', { jobId: 'j1' }));
    expect(path(state)).toEqual(['Tabs', 'Schedule', 'BookingDetail']);
    expect(focusedPath(state).at(-1)?.params).toEqual({ jobId: 'j1' });
    // Both navigations end inside the same `Tabs` route, so the root stack grows once, not twice.
    expect(state.routes.map((r) => r.routeName)).toEqual(['Interstitial', 'Tabs']);
    expect(tabStack(state, 'Schedule')?.routes?.map((r) => r.routeName)).toEqual(['Schedule', 'BookingDetail']);
  });

  it('goes back to a route already in the stack instead of pushing it again', () => {
    // The second `Login` finds the route at index 1 and drops `ForgotPassword` above it, which
    // leaves two routes instead of four.
    const state = run(marketplace, navigate('Login'), navigate('ForgotPassword'), navigate('Login'));
    expect(state.routes.map((r) => r.routeName)).toEqual(['Interstitial', 'Login']);
    expect(state.index).toBe(1);
  });

  it('navigates to a tab with a nested navigation to the first route of its stack', () => {
    const state = run(
      marketplace,
      navigate('BookingDetail'),
      navigate('Home'),
      navigate('Schedule', undefined, navigate('Schedule')),
    );
    // The tab and its first route share a name: the second entry is the tab, the third the page.
    // Without the nested action `BookingDetail` would have to be gone by other means, so the
    // length below checks that the stack was cut to one route.
    expect(path(state)).toEqual(['Tabs', 'Schedule', 'Schedule']);
    expect(tabStack(state, 'Schedule')?.routes).toHaveLength(1);
  });

  it('resets to Tabs on Main at its first route with nothing to go back to', () => {
    // Leaves three routes in the Book stack, so the reset has something to discard in a tab that
    // is not focused afterwards.
    const deep = run(marketplace, navigate('Login'), navigate('BookDates'), navigate('BookNeeds'));
    const state = marketplace.getStateForAction(reset(0, [navigate('Tabs')]), deep) as NavigationState;
    expect(state.routes.map((r) => r.routeName)).toEqual(['Tabs']);
    expect(path(state)).toEqual(['Tabs', 'Main', 'Home']);
    // The Book stack is back at its first route too: the reset builds new tab states instead of
    // reusing the old ones.
    expect(tabStack(state, 'Book')?.routes?.map((r) => r.routeName)).toEqual(['Book']);
    expect(marketplace.getStateForAction(back(), state)).toBeNull();
  });

  it('does nothing on back at the root', () => {
    const initial = marketplace.getInitialState();
    expect(marketplace.getStateForAction(back(), initial)).toBeNull();
  });

  it('pops the focused route of the innermost stack first', () => {
    const state = run(marketplace, navigate('BookDates'), navigate('BookNeeds'), back());
    expect(path(state)).toEqual(['Tabs', 'Book', 'BookDates']);
  });

  it('goes back from a given route key', () => {
    const state = run(marketplace, navigate('Login'), navigate('ForgotPassword'));
    // Index 1 is `Login`, below the focused `ForgotPassword`. Going back from its key removes it
    // together with what lies above, so only `Interstitial` is left.
    const loginKey = state.routes[1]?.key;
    const after = marketplace.getStateForAction(back(loginKey), state) as NavigationState;
    expect(path(after)).toEqual(['Interstitial']);
  });

  it('leaves the state unchanged when a branded build has no route for the navigation', () => {
    const before = run(branded, navigate('Home'));
    expect(branded.getStateForAction(navigate('FindABusiness'), before)).toBeNull();
    expect(branded.getStateForAction(navigate('AgencyProfile'), before)).toBeNull();
  });

  it('a stack opened on one of its later routes goes back to the page it was opened from; opened on its first, it keeps the routes pushed after', () => {
    // Explore is opened here directly on `AgencyProfile`, its second route, so `FindABusiness` is
    // not put beneath it and one step back returns to the Book tab.
    const fromBook = run(marketplace, navigate('Home'), navigate('Book'), navigate('AgencyProfile', { agencyId: 'a1' }));
    expect(path(fromBook)).toEqual(['Explore', 'AgencyProfile']);
    expect(focusedPath(fromBook).at(-1)?.params).toEqual({ agencyId: 'a1' });
    expect(path(run(marketplace, navigate('Home'), navigate('Book'), navigate('AgencyProfile'), back()))).toEqual(['Tabs', 'Book', 'Book']);
    // Opened on `FindABusiness`, the same stack holds three routes after the two pushes; two steps
    // back stay inside Explore.
    const fromSearch = run(marketplace, navigate('Home'), navigate('FindABusiness'), navigate('AgencyProfile'), navigate('AgencyTerms'), back(), back());
    expect(path(fromSearch)).toEqual(['Explore', 'FindABusiness']);
  });

  it('marks pushes as transitioning until the transition completes', () => {
    const pushed = run(marketplace, navigate('Login'));
    expect(pushed.isTransitioning).toBe(true);
    // The completion names the stack by its key, here the root's, since that is the stack `Login`
    // was pushed on.
    const done = marketplace.getStateForAction(completeTransition(pushed.key), pushed) as NavigationState;
    expect(done.isTransitioning).toBe(false);
  });
});

describe('tab bar visibility of the stacks', () => {
  const tabsVisible = (state: NavigationState, tab: string) => {
    // The visibility rule belongs to the tab's stack definition and takes that stack's state, not
    // the root's.
    const def = createAppNavigator(false).routes.Tabs?.navigator?.routes[tab]?.navigator;
    return def?.tabBarVisible?.(tabStack(state, tab) as NavigationState);
  };

  it.each([
    ['Main', ['Home'], true],
    ['Main', ['BookingDetailHome'], false],
    ['Book', ['BookDates'], false],
    ['Book', ['BookRequestSent'], true],
    ['Inbox', ['Inbox'], true],
    ['Profile', ['ProfileAgency'], true],
    ['Profile', ['UserProfile'], false],
  ] as const)('%s after %j shows the tab bar: %s', (tab, routes, visible) => {
    const state = run(marketplace, navigate('Home'), ...routes.map((r) => navigate(r)));
    expect(tabsVisible(state, tab)).toBe(visible);
  });
});

test('after a check-out or a payment no swipe leads back to the pages that sent it', () => {
  // A route without options counts as swipeable: only an explicit false turns the gesture off.
  const swipes = (route: string) => scheduleStackNavigator.routes[route]?.options?.gesturesEnabled !== false;
  expect(['BookingConfirmDetails', 'BookingEditDetails', 'BookingPayment', 'BookingCheckoutComplete', 'Endorsement'].map(swipes)).toEqual([true, true, true, false, false]);
});
