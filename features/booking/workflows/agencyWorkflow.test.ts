/*
 * Drives the agency saga through a harness: a test sends an action, answers the requests in turn,
 * then reads the request lines, the other actions or the store. The two merge helpers are pure and
 * are checked first, without the harness. A later request goes out once the one before it is
 * answered, so the order of the `answer` calls in a test has to follow the order of the saga's
 * steps.
 */
import { setDetailAgencyId } from '../../../core/actions/contextActions';
import { authLogout } from '../../../core/actions/authActions';
import { submitAgencySearch } from '../../../core/actions/submissionActions';
import { httpFailure, runWorkflow } from '../../../test-support/workflowHarness';
import { mergeSearchResults, missingAgencyIds } from './agencySearch';
import { agencyWorkflow } from './agencyWorkflow';

/**
 * `extra` is spread last, so it can add a flag or replace one of the two default fields.
 */
const agency = (agencyId: string, extra: Record<string, unknown> = {}) => ({ agencyId, agencyName: agencyId, ...extra });
const area = (agencyId: string) => ({ serviceAreaId: `sa-${agencyId}`, agencyId });
const ids = (list: { agencyId?: string }[]) => list.map((a) => a.agencyId);

describe('merging the two searches', () => {
  // Columns: the service areas found by zip code, the agencies found by name, the ids still to
  // look up, and the ids finally listed. In the overlapping row the areas name b, a and c while
  // the name search has a and b, so c alone is looked up and comes last.
  test.each([
    ['name only', [], [agency('a'), agency('b')], [], ['a', 'b']],
    ['zip only', [area('a'), area('b')], [], ['a', 'b'], ['a', 'b']],
    ['both, distinct', [area('c')], [agency('a')], ['c'], ['a', 'c']],
    ['both, overlapping', [area('b'), area('a'), area('c')], [agency('a'), agency('b')], ['c'], ['a', 'b', 'c']],
    ['an agency with several areas in the zip code', [area('c'), area('c'), area('d'), area('c')], [], ['c', 'd'], ['c', 'd']],
  ])('%s', (_case, location, byName, missing, merged) => {
    expect(missingAgencyIds(location, byName)).toEqual(missing);
    // The ids to look up stand in for the look-up's answer, one agency for each.
    expect(ids(mergeSearchResults(byName, missing.map((id) => agency(id))))).toEqual(merged);
  });

  // The service may answer more than was asked. Here b, a, b arrive after the name hit a: a is
  // already listed, the first b is kept and the second is dropped.
  test('an agency the look-up repeats, or one already among the name hits, is listed once', () => {
    expect(ids(mergeSearchResults([agency('a')], [agency('b'), agency('a'), agency('b')]))).toEqual(['a', 'b']);
  });
});

describe('the search watcher', () => {
  test('sends the zip-code search ("-1" without one), then the name search (empty without one), and stores the name hits', () => {
    const app = runWorkflow(agencyWorkflow);
    app.send(submitAgencySearch({ name: 'Sun & Co' }));
    expect(app.requests()).toEqual(['GET /region/-1/servicearea']);
    app.answer({ data: [] });
    expect(app.requests()[1]).toBe('GET /agencies?showInSearchResults=true&name=Sun+%26+Co');
    // Neither the search saga nor the merge reads `showInSearchResults`, so leaving out the hidden
    // agency depends on what happens to the list outside them.
    app.answer({ data: { agencies: [agency('a'), agency('hidden', { showInSearchResults: false })] } });
    expect(ids(app.state().search.agencySearchResults ?? [])).toEqual(['a']);
    // With no service areas there are no missing ids, and the third request is skipped.
    expect(app.requests()).toHaveLength(2);

    // The harness keeps the requests of the first search, so the second one starts at index 2.
    app.send(submitAgencySearch({ region: '80211' }));
    expect(app.requests().slice(2)).toEqual(['GET /region/80211/servicearea']);
    // Two areas of one agency must give a single id in the look-up's body.
    app.answer({ data: [area('z'), area('z')] });
    expect(app.requests()[3]).toBe('GET /agencies?showInSearchResults=true&name=');
    // An answer without an `agencies` list counts as no name hits and not as a failure, so z still
    // has to be looked up.
    app.answer({ data: {} });
    expect(app.lastRequest()).toMatchObject({ auth: false, config: { method: 'POST', data: { agencyIds: ['z'], showInSearchResults: true } } });
    app.answer({ data: { agencies: [agency('z')] } });
    expect(ids(app.state().search.agencySearchResults ?? [])).toEqual(['z']);
  });

  // The space becomes `+` and the emoji its three UTF-8 bytes, `%E2%98%95`. The markup is neither
  // stripped nor refused.
  test('a name with markup and emoji is sent encoded, as typed', () => {
    const app = runWorkflow(agencyWorkflow);
    app.send(submitAgencySearch({ name: '<b>Care ☕</b>' }));
    app.answer({ data: [] });
    expect(app.requests()[1]).toBe('GET /agencies?showInSearchResults=true&name=%3Cb%3ECare+%E2%98%95%3C%2Fb%3E');
  });

  // The zip code's form is not checked: `ab<1` goes into the path encoded. The empty list matters
  // because it replaces earlier results, where a failure would leave them in place.
  test('a typed zip code that no area serves finds nothing: an empty list, not absent', () => {
    const app = runWorkflow(agencyWorkflow);
    app.send(submitAgencySearch({ region: 'ab<1' }));
    expect(app.requests()).toEqual(['GET /region/ab%3C1/servicearea']);
    app.answer({ data: [] });
    app.answer({ data: { agencies: [] } });
    expect(app.state().search.agencySearchResults).toEqual([]);
  });

  // Each row lists the answers in the order the requests go out. The name search is sent even
  // after the zip-code search failed, which is why the first row needs a second answer.
  test.each([
    ['the zip-code search fails', [{ error: httpFailure(500, { message: 'zip down' }) }, { data: { agencies: [] } }], 'zip down'],
    ['the name search fails', [{ data: [] }, { error: httpFailure(500, { message: 'name down' }) }], 'name down'],
    ['both fail: the zip-code failure is shown', [{ error: httpFailure(500, { message: 'zip down' }) }, { error: httpFailure() }], 'zip down'],
    [
      'the look-up fails',
      [{ data: [area('z')] }, { data: { agencies: [] } }, { error: httpFailure(500, { message: 'ids down' }) }],
      'ids down',
    ],
  ] as const)('%s: one alert, and the earlier results stay', (_case, answers, message) => {
    const app = runWorkflow(agencyWorkflow);
    app.send({ type: 'SUBMIT_AGENCIES_SEARCH_SUCCESS', agencies: [agency('earlier')] });
    app.send(submitAgencySearch({ name: 'x', region: '80202' }));
    for (const answer of answers) app.answer(answer);
    expect(app.others()).toEqual([`alert Oops! There was an error: ${message}`]);
    expect(ids(app.state().search.agencySearchResults ?? [])).toEqual(['earlier']);
  });

  test('a search sent while one is under way takes its place: only its own answers are listed; a log-out ends it', () => {
    const app = runWorkflow(agencyWorkflow);
    app.send(submitAgencySearch({ name: 'a' }));
    const firstLocation = app.lastRequest();
    app.send(submitAgencySearch({ name: 'b' }));
    // The replaced search gets its answer late. If it were still running, it would now send a name
    // search for "a", and the request list below would show it.
    app.answer({ data: [] }, firstLocation);
    app.answer({ data: [] });
    app.answer({ data: { agencies: [agency('b-hit')] } });
    expect(app.requests()).toEqual(['GET /region/-1/servicearea', 'GET /region/-1/servicearea', 'GET /agencies?showInSearchResults=true&name=b']);
    expect(ids(app.state().search.agencySearchResults ?? [])).toEqual(['b-hit']);

    app.send(submitAgencySearch({ name: 'c' }));
    app.send(authLogout());
    app.answer({ data: [] });
    // The fourth request is the zip-code search for "c". Its answer comes after the log-out, so no
    // name search follows.
    expect(app.requests()).toHaveLength(4);
    // The log-out ends the run but not the watcher: a later search is still taken.
    app.send(submitAgencySearch({ name: 'd' }));
    expect(app.requests()).toHaveLength(5);
  });
});

describe('the detail load', () => {
  const loads = ['GET /agencies/a1', 'GET /agency/a1/servicearea', 'GET /rates/a1', 'GET /agency/a1/consideration'];

  test('loads the agency, its areas, rates and considerations in turn, then opens the profile of the navigator', () => {
    const app = runWorkflow(agencyWorkflow);
    app.send(setDetailAgencyId('a1', 'home'));
    app.answer({ data: { agency: agency('a1'), services: [] } });
    app.answer({ data: { serviceAreas: [] } });
    app.answer({ data: [] });
    app.answer({ data: { agencyId: 'a1', considerations: [] } });
    expect(app.requests()).toEqual(loads);
    expect(app.put.at(-1)).toEqual({ type: 'Navigation/NAVIGATE', routeName: 'AgencyProfileHome', params: { agencyId: 'a1' } });

    // Without a navigator word the same loads end on the other route, `AgencyProfile`.
    app.send(setDetailAgencyId('a1'));
    app.answer({ data: { agency: agency('a1'), services: [] } });
    app.answer({ data: { serviceAreas: [] } });
    app.answer({ data: [] });
    app.answer({ data: { agencyId: 'a1', considerations: [] } });
    expect(app.others()).toEqual(['navigate AgencyProfileHome', 'navigate AgencyProfile']);
  });

  // The areas and the rates both fail, yet the considerations are still requested. The alert names
  // the areas, the earlier of the two in load order.
  test('all four are sent whatever fails; only the first failure is shown and nothing opens', () => {
    const app = runWorkflow(agencyWorkflow);
    app.send(setDetailAgencyId('a1'));
    app.answer({ data: { agency: agency('a1'), services: [] } });
    app.answer({ error: httpFailure(404, { message: 'no areas' }) });
    app.answer({ error: httpFailure(500, { message: 'no rates' }) });
    app.answer({ data: { agencyId: 'a1', considerations: [] } });
    expect(app.requests()).toEqual(loads);
    expect(app.others()).toEqual(['alert Oops! There was an error: no areas']);
  });

  // All four loads succeed here, so there is no failure to show; the missing id alone keeps the
  // profile shut.
  test('an agency answer without the agency id shows and opens nothing', () => {
    const app = runWorkflow(agencyWorkflow);
    app.send(setDetailAgencyId('a1'));
    app.answer({ data: { services: [] } });
    app.answer({ data: { serviceAreas: [] } });
    app.answer({ data: [] });
    app.answer({ data: { agencyId: 'a1', considerations: [] } });
    expect(app.others()).toEqual([]);
  });
});
