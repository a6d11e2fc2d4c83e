/**
 * The module definitions of a Metro web bundle: each `__d(factory, id, dependencies)` call at a
 * line's start, with the ids it requires (an array, or an object that also lists the chunks
 * of its `import()`s under "paths").
 */
export interface MetroModule {
  id: number;
  dependencies: number[];
}

const TRAILER = /\},(\d+),(?=[[{])/g;

function dependencyIds(map: unknown): number[] {
  const values = Array.isArray(map) ? map : Object.values(map as Record<string, unknown>);
  return values.filter((value): value is number => typeof value === 'number');
}

export function metroModules(bundle: string): MetroModule[] {
  return bundle
    .split(/^(?=__d\(|__r\()/m)
    .filter((piece) => piece.startsWith('__d('))
    .map((piece) => {
      const trailer = [...piece.matchAll(TRAILER)].pop();
      if (trailer?.index === undefined) throw new Error(`not a module definition: ${piece.slice(0, 80)}`);
      const rest = piece.slice(trailer.index + trailer[0].length).trimEnd();
      // A dependency map, then perhaps the module's name (development builds), then `);`.
      const map = /^([[{].*[\]}])(?:,"[^"]*")?\);?$/s.exec(rest)?.[1];
      if (map === undefined) throw new Error(`no dependency map in module ${trailer[1]}`);
      return { id: Number(trailer[1]), dependencies: dependencyIds(JSON.parse(map)) };
    });
}
