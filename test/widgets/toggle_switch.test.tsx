// @vitest-environment jsdom
// The switch shows the state its owner holds; a switch whose change sends a
// request ignores taps until the request settles.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToggleSwitch } from '../../src/widgets/toggle_switch';

// Puts ToggleSwitch under two owners, one that waits for a reply before changing its state and one
// that changes it at once, and taps it through its `switch` role. The waiting owner's change
// handler returns a promise, and its requests are answered by the test, which can therefore look
// at the switch while one is pending.
afterEach(cleanup);

/** A switch the server toggles: the reply says the state it now holds. */
function ServerSwitch({ send }: { send: (on: boolean) => Promise<boolean> }) {
  const [on, setOn] = useState(false);
  // The state is set from the reply, not from `wanted`, so a refusal leaves the switch as it was.
  return <ToggleSwitch label="启用" checked={on} onChange={async (wanted) => setOn(await send(wanted))} />;
}

function LocalSwitch({ seen }: { seen: (on: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <ToggleSwitch
      label="自动发货"
      checked={on}
      onChange={(wanted) => {
        seen(wanted);
        setOn(wanted);
      }}
    />
  );
}

const theSwitch = () => screen.getByRole('switch') as HTMLInputElement;

describe('ToggleSwitch', () => {
  it.each([
    ['the server confirms the change', true, true],
    ['the server keeps the old state', false, false],
  ])('tapped twice while its request runs sends once and shows the confirmed state: %s', async (_case, confirmed, shown) => {
    // The promise's executor runs as soon as `send` is called and puts the resolver here, so
    // `reply` answers the latest request.
    let reply: (on: boolean) => void = () => {};
    const send = vi.fn(() => new Promise<boolean>((resolve) => (reply = resolve)));
    render(<ServerSwitch send={send} />);
    fireEvent.click(theSwitch());
    fireEvent.click(theSwitch());
    expect(send.mock.calls).toEqual([[true]]);
    // Still unchecked while busy: the wanted state is not shown ahead of the reply.
    expect([theSwitch().checked, theSwitch().getAttribute('aria-busy')]).toEqual([false, 'true']);
    // The async `act` waits for the continuations after the reply, which set the owner's state and
    // end the busy state.
    await act(async () => reply(confirmed));
    expect([theSwitch().checked, theSwitch().getAttribute('aria-busy')]).toEqual([shown, 'false']);
    fireEvent.click(theSwitch());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('flips at every tap when its change is local', () => {
    const seen = vi.fn();
    render(<LocalSwitch seen={seen} />);
    fireEvent.click(theSwitch());
    fireEvent.click(theSwitch());
    expect(seen.mock.calls).toEqual([[true], [false]]);
    expect(theSwitch().checked).toBe(false);
  });
});
