import type { ComponentType } from 'react';

/**
 * A navigator's screens by route name, every route of its list with one, in the order the
 * navigator holds them.
 */
export type ScreenTable<ParamList extends object> = {
  readonly [Route in keyof ParamList & string]: ComponentType;
};

interface ScreenProps<Route extends string> {
  name: Route;
  component: ComponentType;
}

/** One of a navigator's `Screen`s for each route of a table, in the table's order. */
export function screensOf<Route extends string>(
  Screen: ComponentType<ScreenProps<Route>>,
  table: { readonly [Name in Route]: ComponentType },
) {
  return (Object.entries(table) as [Route, ComponentType][]).map(([name, component]) => (
    <Screen key={name} name={name} component={component} />
  ));
}
