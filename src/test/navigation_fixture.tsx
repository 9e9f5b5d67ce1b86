/*
 * Builds a root navigator stack whose first page is a set of three tabs, each holding a nested
 * stack, so a test can tell on which stack a page lands. Most buttons push, replace or pop on the
 * page's own navigator, while Fade goes to the root one by route name. A value given to a pop
 * comes back through the awaited push and is shown as text on the page that pushed.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { render } from 'vitest-browser-react';
import { NavigatorStack } from '../platform/navigator/navigator_stack.tsx';
import { useNavigator, useRootNavigator } from '../platform/navigator/navigator_context.ts';
import type { NavigatorHandle, RouteGenerator } from '../platform/navigator/navigator_controller.ts';

// A small app for the tests: a root stack over a bottom bar of three tabs, each with its own stack.

/** An argument that only survives as itself (a copy would lose the prototype). */
export class Film {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /**
   * Sits on the prototype, so a plain copy of the fields cannot answer it; a film of tab 2 reads
   * "Film #2".
   */
  label(): string {
    return `${this.name} #${this.id}`;
  }
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#fff', paddingTop: 40 };

function Counter({ label }: { label: string }) {
  // Local state that starts at 0 with each mount: after three clicks tab 1 reads "Count 1 3", and
  // a remount would bring it back to "Count 1 0".
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function TabRoot({ tab }: { tab: number }) {
  const nav = useNavigator();
  const root = useRootNavigator();
  const [result, setResult] = useState('none');
  // Stays pending until the pushed page gives its result, so "none" stands meanwhile; Done on the
  // first detail turns it into "done 1".
  const open = async () =>
    setResult(String(await nav.push(<Detail film={new Film(tab, 'Film')} depth={1} />)));
  return (
    <section style={pageStyle}>
      <h1>Tab {tab}</h1>
      <Counter label={`Count ${tab}`} />
      <button type="button" onClick={() => void open()}>
        Open detail
      </button>
      <button type="button" onClick={() => void root.pushNamed('/fade', `from tab ${tab}`)}>
        Fade
      </button>
      <p>Result: {result}</p>
    </section>
  );
}

export function Detail({ film, depth, replaced = false }: { film: Film; depth: number; replaced?: boolean }) {
  const nav = useNavigator();
  const [result, setResult] = useState('none');
  // The same film object goes down to each level, and the answer lands in the state of the page
  // that pushed: "done 2" shows on the page of depth 1.
  const deeper = async () => setResult(String(await nav.push(<Detail film={film} depth={depth + 1} />)));
  return (
    <section style={pageStyle}>
      <h1>
        Detail {depth}
        {replaced && ' (replaced)'}
      </h1>
      <p>{film instanceof Film ? film.label() : 'not a Film'}</p>
      <Counter label={`Detail count ${depth}`} />
      <button type="button" onClick={() => void deeper()}>
        Deeper
      </button>
      <button
        type="button"
        onClick={() => void nav.pushReplacement(<Detail film={film} depth={depth} replaced />)}
      >
        Replace
      </button>
      <button type="button" onClick={() => nav.pop(`done ${depth}`)}>
        Done
      </button>
      <p>Detail result: {result}</p>
    </section>
  );
}

function FadePage({ from }: { from: string }) {
  return (
    <section style={pageStyle}>
      <h1>Faded in {from}</h1>
    </section>
  );
}

/**
 * Answers null for a name it does not know. The arguments arrive untyped, so they are made text
 * first: the button of tab 1 leads to "Faded in from tab 1".
 */
export const fixtureRoutes: RouteGenerator = (name, args) =>
  name === '/fade' ? { element: <FadePage from={String(args)} />, transition: 'fade' } : null;

/**
 * All three stacks stay mounted and the unselected ones are only hidden, so a tab keeps its pages
 * and counts while another is shown. Rendering just the selected one would reset the others.
 */
function Tabs() {
  const [shown, setShown] = useState(0);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {[0, 1, 2].map((tab) => (
        <div key={tab} hidden={tab !== shown} style={{ position: 'absolute', inset: '0 0 56px 0' }}>
          <NavigatorStack initial={<TabRoot tab={tab} />} />
        </div>
      ))}
      <div
        role="tablist"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, display: 'flex' }}
      >
        {[0, 1, 2].map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === shown}
            style={{ flex: 1 }}
            onClick={() => setShown(tab)}
          >
            Tab button {tab}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A test that passes `rootKey` can drive the root stack from outside the tree.
 */
export function NavigationFixture({ rootKey }: { rootKey?: RefObject<NavigatorHandle | null> }) {
  return <NavigatorStack isRoot initial={<Tabs />} onGenerateRoute={fixtureRoutes} navigatorKey={rootKey} />;
}

/** Renders into a container with the window's size: full-height layouts collapse in the default one. */
export async function renderFullSize(ui: ReactNode) {
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:fixed;inset:0';
  return render(ui, { container: host });
}
