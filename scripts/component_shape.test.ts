/*
 * Passes in-memory maps from path to source to componentShapeViolations and compares the faults it
 * returns with the expected messages. Apart from the specialised logic, each case starts from the
 * complete page component in PAGE and removes, replaces or adds files. The sources are one-line
 * snippets, just enough text for the check's patterns to match; they are never compiled.
 */
import { componentShapeViolations } from './component_shape';

/**
 * Need not exist on disk: it only builds the map keys, and the check cuts it off again, which is
 * why the expected paths start with features/.
 */
const src = '/project/src';
/**
 * The features/ prefix matters, because the check skips files outside that folder: a key without
 * it would make the cases that expect no fault pass without testing anything.
 */
const tree = (files: Record<string, string>) =>
  new Map(Object.entries(files).map(([file, source]) => [`${src}/features/${file}`, source] as const));

/**
 * Extending BaseBloc is what subjects the folder to the role checks. With another base whose name
 * ends in Bloc, such as BaseCardsBloc in the grid_cards case, the check takes the logic for a
 * specialisation and asks for no further files.
 */
const LOGIC = 'export class CardScreenBloc extends BaseBloc<S, E, A> {}';
/**
 * The name must follow from the folder: card_screen becomes cardScreen, and the check looks for an
 * exported cardScreenActionHandler.
 */
const HANDLER = 'export function cardScreenActionHandler(effects: CardScreenEffects) {}';
/**
 * Calls useCoordinator on purpose: PAGE expects no fault, which shows that the call is allowed in
 * a file ending in _coordinator.tsx.
 */
const COORDINATOR = 'export function CardScreenCoordinator(props) { useCoordinator(() => undefined); }';

/** A page component with every role in place. */
const PAGE: Record<string, string> = {
  'cards/card_screen/card_screen_bloc.ts': LOGIC,
  'cards/card_screen/card_screen_state.ts': '',
  'cards/card_screen/card_screen_event.ts': '',
  'cards/card_screen/card_screen_action.ts': '',
  'cards/card_screen/card_screen_action_handler.ts': HANDLER,
  'cards/card_screen/card_screen_view.tsx': '',
  'cards/card_screen/card_screen_coordinator.tsx': COORDINATOR,
  'cards/card_screen/card_screen_widget.tsx': '',
};

/**
 * Matches by the end of the path, so '_action.ts' does not remove card_screen_action_handler.ts; a
 * case that wants both gone names both. The result is a new object, so PAGE stays whole for the
 * other cases.
 */
function without(files: Record<string, string>, ...names: string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(files).filter(([file]) => !names.some((name) => file.endsWith(name))));
}

describe('the shape of screen components', () => {
  // Each row holds the test name, the files and the expected faults. In the row on old names,
  // card_screen_coordination.ts gives one fault and not two, because a retired name stops the
  // report of a missing handler; other_screen has no bloc file, so only its rename is reported. In
  // the last row the test file also calls useCoordinator but adds no fault, since test files are
  // skipped.
  it.each<[string, Record<string, string>, string[]]>([
    ['a page with every role', PAGE, []],
    [
      'a list embedded in its host: rows instead of a widget, no view or coordinator',
      {
        ...without(PAGE, '_view.tsx', '_coordinator.tsx', '_widget.tsx'),
        'cards/card_screen/use_card_screen_rows.tsx': '',
      },
      [],
    ],
    ['a logic without actions needs no action table', without(PAGE, '_action.ts', '_action_handler.ts'), []],
    [
      'a specialised logic takes the rest from the logic it extends',
      { 'cards/grid_cards/grid_cards_bloc.ts': 'export class GridCardsBloc extends BaseCardsBloc {}' },
      [],
    ],
    [
      'an abstract logic leaves the widget to its specialisations',
      {
        ...without(PAGE, '_view.tsx', '_coordinator.tsx', '_widget.tsx'),
        'cards/card_screen/card_screen_bloc.ts': 'export abstract class CardScreenBloc<L> extends BaseBloc<S, E, A> {}',
      },
      [],
    ],
    [
      'each missing role by its file',
      without(PAGE, '_state.ts', '_event.ts', '_widget.tsx', '_action_handler.ts', '_coordinator.tsx'),
      [
        'features/cards/card_screen/card_screen_state.ts: missing: the state the logic shows',
        'features/cards/card_screen/card_screen_event.ts: missing: the events the logic takes',
        "features/cards/card_screen/card_screen_widget.tsx: missing: the widget (or use_card_screen_rows.tsx for a list embedded in its host's list)",
        'features/cards/card_screen/card_screen_action_handler.ts: missing: the table from each action of card_screen_action.ts to its effects',
        'features/cards/card_screen/card_screen_coordinator.tsx: missing: the coordinator that starts the logics card_screen_view.tsx provides',
      ],
    ],
    [
      'a coordinator without its view',
      without(PAGE, '_view.tsx'),
      [
        'features/cards/card_screen/card_screen_view.tsx: missing: the view that provides the logics card_screen_coordinator.tsx starts',
      ],
    ],
    [
      'the old names of the action table, once each',
      {
        ...without(PAGE, '_action_handler.ts'),
        'cards/card_screen/card_screen_coordination.ts': HANDLER,
        'cards/other_screen/other_screen_coordinator_actions.ts': '',
      },
      [
        'features/cards/card_screen/card_screen_coordination.ts: rename to card_screen_action_handler.ts: the action table has one name',
        'features/cards/other_screen/other_screen_coordinator_actions.ts: rename to other_screen_action_handler.ts: the action table has one name',
      ],
    ],
    [
      'exported names that do not find their file',
      {
        ...PAGE,
        'cards/card_screen/card_screen_action_handler.ts': 'export function cardsActionHandler() {}',
        'cards/card_screen/card_screen_coordinator.tsx': 'export function Coordinator() {}',
      },
      [
        'features/cards/card_screen/card_screen_action_handler.ts: export the action table as cardScreenActionHandler',
        'features/cards/card_screen/card_screen_coordinator.tsx: export the coordinator as CardScreenCoordinator',
      ],
    ],
    [
      'a barrel, in a component or an area',
      { ...PAGE, 'cards/card_screen/index.ts': "export * from './card_screen_view';", 'cards/index.ts': '' },
      [
        'features/cards/card_screen/index.ts: a barrel: import each name from the module that declares it, so a name finds its file',
        'features/cards/index.ts: a barrel: import each name from the module that declares it, so a name finds its file',
      ],
    ],
    [
      'a coordinator inside the view, and React in the action table',
      {
        ...PAGE,
        'cards/card_screen/card_screen_view.tsx': 'function Inner() { useCoordinator((holder) => start(holder)); }',
        'cards/card_screen/card_screen_action_handler.ts': `import { useRef } from 'react';\n${HANDLER}`,
        'cards/card_screen/card_screen_view.test.tsx': 'useCoordinator(() => undefined);',
      },
      [
        'features/cards/card_screen/card_screen_action_handler.ts: imports React: an action table takes what it acts with as plain functions from its coordinator',
        'features/cards/card_screen/card_screen_view.tsx: calls useCoordinator outside a coordinator: move the coordinator to <component>_coordinator.tsx',
      ],
    ],
  ])('%s', (_name, files, expected) => {
    const found = componentShapeViolations(src, tree(files)).map((v) => `${v.path}: ${v.message}`);
    // The check reports faults of single files first and missing roles after them, folder by
    // folder. Sorting both sides lets a row list its messages in whatever order reads best, while
    // a fault reported twice still fails. The expected list is copied because sort changes an
    // array in place.
    expect(found.sort()).toEqual([...expected].sort());
  });
});
