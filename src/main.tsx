import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactNode } from 'react';
import { initServices } from './app/common/services/init_services';
import { loadFirstRouteCode, MyApp } from './app/my_app';

let started: Promise<void> | undefined;
let startedDone = false;

function startOnce(): Promise<void> {
  started ??= initServices()
    .then(loadFirstRouteCode)
    .then(() => {
      startedDone = true;
    });
  return started;
}

/** Shows nothing until start-up has completed, then the app root. */
function AppEntry(): ReactNode {
  // In a browser start-up has settled before React's first pass (a first visit's once the
  // welcome page's code is there): the app draws in that pass.
  const [ready, setReady] = useState(() => startedDone);
  useEffect(() => {
    if (ready) return undefined;
    let alive = true;
    startOnce().then(
      () => alive && setReady(true),
      (error: unknown) => console.error('start-up failed', error),
    );
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready ? <MyApp /> : null;
}

export async function main(): Promise<void> {
  // The root must be registered synchronously on phones; start-up runs meanwhile.
  const starting = startOnce();
  registerRootComponent(AppEntry);
  await starting;
}
