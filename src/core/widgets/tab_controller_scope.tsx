import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { TabController } from '@/platform/motion/tab_controller.ts';

const TabControllerContext = createContext<TabController | undefined>(undefined);

/** Hands a screen's tab controller to the strips and page views below it; the screen still owns it. */
export function TabControllerScope({
  controller,
  children,
}: {
  controller: TabController;
  children: ReactNode;
}) {
  return <TabControllerContext value={controller}>{children}</TabControllerContext>;
}

/** The given controller, else the one a `TabControllerScope` above provides. */
export function useScopedTabController(given: TabController | undefined, user: string): TabController {
  const enclosing = useContext(TabControllerContext);
  const controller = given ?? enclosing;
  if (!controller) throw new Error(`${user}: no tab controller given and no TabControllerScope above`);
  return controller;
}
