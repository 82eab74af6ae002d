/*
 * Drives the navigator through real button clicks and checks which pages are mounted, which are
 * visible and what state they kept. One component serves all three routes and puts its route into
 * every label, so a query can tell stacked pages apart. Its counter shows whether a page survived
 * or was mounted afresh.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, UnknownRouteError, usePage } from './pageStack';

const unmounted = vi.fn();

function Counter() {
  const page = usePage();
  const [count, setCount] = useState(0);
  // The cleanup reports the route when the page unmounts; a page that is merely covered stays
  // mounted and reports nothing.
  useEffect(() => () => unmounted(page.route), [page.route]);
  return (
    <div>
      <span>
        {page.route} {JSON.stringify(page.args ?? null)}
      </span>
      <button onClick={() => setCount(count + 1)}>
        {page.route} count {count}
      </button>
      <button onClick={() => page.push('/b', { id: 1 })}>{page.route} push</button>
      <button onClick={() => page.pop()}>{page.route} pop</button>
      <button onClick={() => page.replace('/c')}>{page.route} replace</button>
      <button onClick={() => page.popAbove()}>{page.route} close above</button>
      <button
        onClick={() => {
          // Both calls run before a redraw, so closing must work on the list as the push left it,
          // not on the entries last drawn.
          page.push('/b');
          page.popAbove();
        }}
      >
        {page.route} push and close above
      </button>
    </div>
  );
}

const routes = { '/a': Counter, '/b': Counter, '/c': Counter };
/**
 * Covered pages sit under a `hidden` element, which role queries skip unless told otherwise; `act`
 * applies the state updates before the next step.
 */
const press = (name: string) => act(() => screen.getByRole('button', { name, hidden: true }).click());

describe('Navigator', () => {
  it('keeps the page below mounted and its state; a popped page unmounts', () => {
    render(<Navigator routes={routes} initialRoute="/a" />);
    press('/a count 0');
    press('/a push');
    expect(screen.getByText('/b {"id":1}')).toBeVisible();
    expect(screen.getByText('/a null')).not.toBeVisible();
    press('/b pop');
    expect(unmounted).toHaveBeenCalledWith('/b');
    expect(screen.getByRole('button', { name: '/a count 1' })).toBeVisible();
  });

  it('never removes the bottom page', () => {
    render(<Navigator routes={routes} initialRoute="/a" />);
    press('/a pop');
    expect(screen.getByText('/a null')).toBeVisible();
  });

  it('replaces a page by name without arguments', () => {
    render(<Navigator routes={routes} initialRoute="/a" />);
    press('/a push');
    press('/b replace');
    // The replaced page had `{"id":1}`; `null` here shows that its arguments were not carried
    // over.
    expect(screen.getByText('/c null')).toBeVisible();
    expect(screen.queryByText(/^\/b/)).toBeNull();
  });

  it.each([
    ['two pages above', ['/a push', '/b push']],
    ['nothing above', []],
    ['a page pushed in the same step', ['/a push and close above']],
  ])('closing what lies above the bottom page, with %s, leaves it alone with its state', (_, steps) => {
    const { container } = render(<Navigator routes={routes} initialRoute="/a" />);
    press('/a count 0');
    steps.forEach((name) => press(name));
    press('/a close above');
    // Counts hidden pages too, so a page left mounted out of sight would fail this.
    expect(container.querySelectorAll('.page')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '/a count 1' })).toBeVisible();
  });

  it('refuses a route outside the table', () => {
    let handle: ReturnType<typeof usePage> | null = null;
    function Grab() {
      handle = usePage();
      return null;
    }
    render(<Navigator routes={{ '/a': Grab }} initialRoute="/a" />);
    // The route is checked before the stack changes, so the error reaches the caller directly.
    expect(() => handle!.push('/nowhere')).toThrow(UnknownRouteError);
  });
});
