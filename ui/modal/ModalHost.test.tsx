/*
 * Checks dialog layers by what ends up on the screen: their drawing order, which one can be
 * reached, and who gets the system back request. Owners open and close dialogs by being redrawn;
 * the registry then publishes its sorted layers and the host draws them. The back tests replace
 * the platform's listener list with a local array, so the order of subscribing decides who is
 * asked first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Text, TextInput } from 'react-native';

import { renderKit } from '../../testing/render';
import { ModalComponent } from './ModalComponent';
import { ModalPortal } from './ModalPortal';
import { MODAL_PRIORITY } from './modalRegistry';
import { Message } from './ModalParts';

/**
 * Queries skip parts hidden from accessibility unless given this. A covered dialog is still drawn,
 * so only with this option does an empty result mean that the dialog is gone.
 */
const everything = { includeHiddenElements: true };

/** Every dialog message on the screen, bottom first, whether or not a dialog above covers it. */
const drawOrder = () => screen.getAllByText(/^Dialog /, everything).map((text) => text.props.children as string);

/** The message of the one dialog a person can reach: the top one. */
const reachable = () => screen.queryAllByText(/^Dialog /).map((text) => text.props.children as string);

/**
 * The "Dialog " prefix is what both queries match on, so other text in these tests must not begin
 * with it.
 */
function Dialog({ name, open = true, priority }: { name: string; open?: boolean; priority?: number }) {
  return (
    <ModalComponent isVisible={open} priority={priority} showOkButton>
      <Message>{`Dialog ${name}`}</Message>
    </ModalComponent>
  );
}

describe('ModalHost stacking', () => {
  it('draws several dialogs at once, the one shown last on top', () => {
    const { rerender } = renderKit(
      <>
        <Dialog name="slot" />
        <Dialog name="maintenance" open={false} />
      </>,
    );
    rerender(
      <>
        <Dialog name="slot" />
        <Dialog name="maintenance" />
      </>,
    );
    expect(drawOrder()).toEqual(['Dialog slot', 'Dialog maintenance']);
    expect(reachable()).toEqual(['Dialog maintenance']);
  });

  it('keeps the order in which dialogs were shown, not where they are declared', () => {
    const { rerender } = renderKit(
      <>
        <Dialog name="first declared" open={false} />
        <Dialog name="second declared" />
      </>,
    );
    // The second dialog was shown in the first drawing and has the lower `shownAt`; the first one
    // gets its number only now, so it sorts last and lands on top.
    rerender(
      <>
        <Dialog name="first declared" />
        <Dialog name="second declared" />
      </>,
    );
    expect(drawOrder()).toEqual(['Dialog second declared', 'Dialog first declared']);
  });

  it('puts a higher priority on top, whenever it was shown', () => {
    const { rerender } = renderKit(<Dialog name="update" priority={MODAL_PRIORITY.UPDATE} />);
    // The update notice is shown first but has priority 1000, so it sorts after the basket error
    // at 100. The cancel dialog is shown last of the three and still ends at the bottom, because
    // `shownAt` only breaks ties within one priority.
    rerender(
      <>
        <Dialog name="update" priority={MODAL_PRIORITY.UPDATE} />
        <Dialog name="basket error" priority={MODAL_PRIORITY.GLOBAL} />
        <Dialog name="cancel order" />
      </>,
    );
    expect(drawOrder()).toEqual(['Dialog cancel order', 'Dialog basket error', 'Dialog update']);
    expect(reachable()).toEqual(['Dialog update']);
  });

  it('hands the top place down when the top dialog closes, and the app back when the last one does', () => {
    function Owner() {
      const [open, setOpen] = useState({ a: true, b: true });
      return (
        <>
          <Text>Notice behind</Text>
          <ModalComponent isVisible={open.a} showOkButton callback={() => setOpen((o) => ({ ...o, a: false }))}>
            <Message>Dialog a</Message>
          </ModalComponent>
          <ModalComponent isVisible={open.b} showOkButton callback={() => setOpen((o) => ({ ...o, b: false }))}>
            <Message>Dialog b</Message>
          </ModalComponent>
        </>
      );
    }
    renderKit(<Owner />);
    // Both dialogs open in the same drawing; their layout effects run in declaration order, so b
    // is numbered after a and is on top.
    expect(reachable()).toEqual(['Dialog b']);
    expect(screen.queryByText('Notice behind')).toBeNull();
    expect(screen.getByText('Notice behind', everything)).toBeTruthy();

    // `getByRole` throws when several elements match, so this also proves that the covered
    // dialog's OK button is out of reach.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(drawOrder()).toEqual(['Dialog a']);
    expect(reachable()).toEqual(['Dialog a']);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryAllByText(/^Dialog /, everything)).toEqual([]);
    expect(screen.getByText('Notice behind')).toBeOnTheScreen();
  });

  it("shows the owner's latest content and keeps the dialog's place while it changes", () => {
    function Basket({ lines }: { lines: number }) {
      return (
        <ModalComponent isVisible showOkButton>
          <Message>{`Dialog basket of ${lines}`}</Message>
        </ModalComponent>
      );
    }
    const { rerender } = renderKit(
      <>
        <Basket lines={1} />
        <Dialog name="later" />
      </>,
    );
    expect(drawOrder()).toEqual(['Dialog basket of 1', 'Dialog later']);
    // Showing a key that is already open replaces its content but keeps its `shownAt`, so the
    // basket stays below the later dialog.
    rerender(
      <>
        <Basket lines={3} />
        <Dialog name="later" />
      </>,
    );
    expect(drawOrder()).toEqual(['Dialog basket of 3', 'Dialog later']);
  });

  it("keeps the state of what a dialog shows across its owner's redraws", () => {
    function Field() {
      const [typed, setTyped] = useState('');
      return (
        <>
          <TextInput placeholder="Password" value={typed} onChangeText={setTyped} />
          <Text>{`Dialog typed ${typed}`}</Text>
        </>
      );
    }
    function Owner({ title }: { title: string }) {
      return (
        <ModalComponent isVisible>
          <Text>{title}</Text>
          <Field />
        </ModalComponent>
      );
    }
    const { rerender } = renderKit(<Owner title="Sign in again" />);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    // The typed text lives in `Field`, which is drawn under the host. The layer's key is the
    // owner's `useId`, the same on each redraw, so React updates the field in place; a new key
    // would mount it afresh with empty text.
    rerender(<Owner title="Sign in once more" />);
    expect(screen.getByText('Sign in once more')).toBeOnTheScreen();
    expect(screen.getByText('Dialog typed secret')).toBeOnTheScreen();
  });

  it('removes the dialog of an owner that goes away', () => {
    const { rerender } = renderKit(<Dialog name="on a screen" />);
    // The owner never passes a false `open` here; the cleanup of the portal's second layout effect
    // hides the layer on unmount.
    rerender(<Text>Another screen</Text>);
    expect(screen.queryAllByText(/^Dialog /, everything)).toEqual([]);
    expect(screen.getByText('Another screen')).toBeOnTheScreen();
  });

  it('refuses to draw a dialog without a host, with a message saying where to mount one', () => {
    // The bare `render` provides no registry, so the context is still null and the portal throws
    // while drawing.
    expect(() => render(<Dialog name="lost" />)).toThrow(/ModalHost/);
  });
});

describe('the system back request', () => {
  // Android asks the newest listener first and stops at the first that says it handled the request.
  let listeners: (() => boolean | null | undefined)[];
  const pressBack = () => {
    let handled = false;
    act(() => {
      // The copy keeps `reverse` from reordering the shared array. Only a strict true stops the
      // search; false, null or undefined passes the request on to the next older listener.
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    return handled;
  };

  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** Stands for the navigators: goes back a screen on every request that reaches it. */
  function Screens({ onBack }: { onBack: () => void }) {
    // Subscribes again only when `onBack` changes. The tests pass one stable mock, so a redraw
    // does not move this listener ahead of the host's.
    useEffect(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]);
    return <Text>Screen</Text>;
  }

  it('does nothing while a generic dialog is open: the dialog stays and the screens never hear of it', () => {
    const goBack = jest.fn();
    renderKit(
      <>
        <Screens onBack={goBack} />
        <Dialog name="maintenance" />
      </>,
    );
    // `requestBack` returns true whenever a layer is open, even if that layer has no
    // `onRequestClose`, so the older listener of the screens is not reached.
    expect(pressBack()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Dialog maintenance')).toBeOnTheScreen();
  });

  it('reaches the screens again once no dialog is open', () => {
    const goBack = jest.fn();
    const { rerender } = renderKit(
      <>
        <Screens onBack={goBack} />
        <Dialog name="maintenance" />
      </>,
    );
    // With no layer left, the host's effect removes its listener and does not add another.
    rerender(
      <>
        <Screens onBack={goBack} />
        <Dialog name="maintenance" open={false} />
      </>,
    );
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('goes to the top layer only', () => {
    const closeTooltip = jest.fn();
    const closeLower = jest.fn();
    renderKit(
      <>
        <ModalPortal visible onRequestClose={closeLower}>
          <Text>Lower layer</Text>
        </ModalPortal>
        <ModalPortal visible onRequestClose={closeTooltip} backdropOpacity={0}>
          <Text>Tooltip</Text>
        </ModalPortal>
      </>,
    );
    // Both layers have the default priority, so the tooltip, shown second, is on top; its
    // transparent backdrop plays no part in the order.
    pressBack();
    expect(closeTooltip).toHaveBeenCalledTimes(1);
    expect(closeLower).not.toHaveBeenCalled();
  });

  it('is asked before the screens that were listening long before the dialog opened', () => {
    const goBack = jest.fn();
    const { rerender } = renderKit(
      <>
        <Screens onBack={goBack} />
        <Dialog name="update" open={false} priority={MODAL_PRIORITY.UPDATE} />
      </>,
    );
    // The screens' listener has been in the array since the first drawing. The host adds its own
    // only when the dialog opens, so it comes later in the array and is asked first.
    rerender(
      <>
        <Screens onBack={goBack} />
        <Dialog name="update" priority={MODAL_PRIORITY.UPDATE} />
      </>,
    );
    expect(pressBack()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
  });
});
