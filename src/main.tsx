import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactNode } from 'react';
import { initServices } from './app/common/services/init_services';
import { MyApp } from './app/my_app';

let started: Promise<void> | undefined;

function startOnce(): Promise<void> {
  started ??= initServices();
  return started;
}

/** Shows nothing until start-up has completed, then the app root. */
function AppEntry(): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    startOnce().then(
      () => alive && setReady(true),
      (error: unknown) => console.error('start-up failed', error),
    );
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

export async function main(): Promise<void> {
  // The root must be registered synchronously on phones; start-up runs meanwhile.
  const starting = startOnce();
  registerRootComponent(AppEntry);
  await starting;
}
