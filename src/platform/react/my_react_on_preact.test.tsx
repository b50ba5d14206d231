// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useInsertionEffect, useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

// Unmounts each test's tree; otherwise a second element labelled "field" would make getByLabelText
// throw.
afterEach(() => cleanup());

/** A field that keeps at most `max` characters, as the name fields do. */
function CappedField(props: { max: number; multiline?: boolean }) {
  const [text, setText] = useState('');
  // With a max of 3, "abcd" is cut to "abc", which equals the current state, so the setter causes
  // no redraw.
  const onChange = (event: { target: { value: string } }) => setText(event.target.value.slice(0, props.max));
  return props.multiline === true ? (
    <textarea aria-label="field" value={text} onChange={onChange} />
  ) : (
    <input aria-label="field" value={text} onChange={onChange} />
  );
}

/**
 * Sets the element's value and fires one input event, as a browser does after a keystroke; the
 * async act lets the resulting updates finish before the value is read.
 */
async function type(field: HTMLInputElement | HTMLTextAreaElement, value: string) {
  await act(async () => {
    fireEvent.input(field, { target: { value } });
  });
}

describe('React on Preact', () => {
  it.each([
    ['an input', false],
    ['a text area', true],
  ])('keeps %s at the value it was rendered with when its handler refuses a change', async (_, multiline) => {
    render(<CappedField max={3} multiline={multiline} />);
    const field = screen.getByLabelText<HTMLInputElement>('field');
    await type(field, 'abc');
    expect(field.value).toBe('abc');
    // The state stays "abc", so nothing renders again: the typed fourth letter must still go.
    await type(field, 'abcd');
    expect(field.value).toBe('abc');
    await type(field, 'ab');
    expect(field.value).toBe('ab');
  });

  it('keeps a controlled switch as it was rendered when its handler refuses the change', async () => {
    function Locked() {
      // The state has no setter in use, so `checked` stays false in every draw.
      const [on] = useState(false);
      return <input type="checkbox" aria-label="switch" checked={on} onChange={() => undefined} />;
    }
    render(<Locked />);
    const box = screen.getByLabelText<HTMLInputElement>('switch');
    await act(async () => {
      // The click itself toggles the box in the DOM before the handler runs, so it has to be set
      // back although no state changed.
      fireEvent.click(box);
    });
    expect(box.checked).toBe(false);
  });

  it('focuses an autoFocus element when it is mounted later, and only then', async () => {
    function Later() {
      const [open, setOpen] = useState(false);
      // The count is never shown; raising it only forces another draw while the input stays
      // mounted.
      const [, setCount] = useState(0);
      return (
        <div>
          <button onClick={() => setOpen(true)}>open</button>
          <button onClick={() => setCount((count) => count + 1)}>redraw</button>
          {open && <input aria-label="name" autoFocus />}
        </div>
      );
    }
    render(<Later />);
    await act(async () => {
      fireEvent.click(screen.getByText('open'));
    });
    expect(document.activeElement).toBe(screen.getByLabelText('name'));
    // A later draw does not take the focus back from where the user moved it.
    const redraw = screen.getByText('redraw');
    // Focus is moved by hand because fireEvent.click only dispatches the event and does not focus
    // the button.
    redraw.focus();
    await act(async () => {
      fireEvent.click(redraw);
    });
    expect(document.activeElement).toBe(redraw);
  });

  // Measures stands first in the tree, so running each component's effects together would log
  // "measure" before the styles. All insertion effects must come first, because a layout measured
  // without the styles would be wrong.
  it('runs the insertion effects of a commit before any of its layout effects, in drawing order', () => {
    const log: string[] = [];
    // A transition that measures the page as it is mounted, ahead of the content it reveals.
    function Measures() {
      useLayoutEffect(() => {
        log.push('measure');
      });
      return null;
    }
    function Styled(props: { name: string }) {
      useInsertionEffect(() => {
        log.push(`styles of ${props.name}`);
      });
      return null;
    }
    render(
      <div>
        <Measures />
        <div>
          <Styled name="title" />
          <Styled name="list" />
        </div>
      </div>,
    );
    expect(log).toEqual(['styles of title', 'styles of list', 'measure']);
  });

  // Traced through the draws: the first adds light, the second keeps the name and logs nothing,
  // the third removes light before adding dark, and the unmount removes dark. Cleaning up in the
  // other order would leave both sheets in place for a moment.
  it('undoes an insertion effect before it runs with new dependencies, and when its component goes', async () => {
    const log: string[] = [];
    function Sheet(props: { name: string; redraws: number }) {
      useInsertionEffect(() => {
        log.push(`add ${props.name}`);
        return () => {
          log.push(`remove ${props.name}`);
        };
      }, [props.name]);
      // Shows the redraw count so that the second draw really changes the output while the
      // effect's dependency stays the same.
      return <span>{props.redraws}</span>;
    }
    const view = render(<Sheet name="light" redraws={0} />);
    // Drawn again with the same dependencies: nothing runs.
    view.rerender(<Sheet name="light" redraws={1} />);
    view.rerender(<Sheet name="dark" redraws={2} />);
    view.unmount();
    // An empty act flushes work still pending after the unmount, so a late or repeated cleanup
    // would show in the log.
    await act(async () => {});
    expect(log).toEqual(['add light', 'remove light', 'add dark', 'remove dark']);
  });
});
