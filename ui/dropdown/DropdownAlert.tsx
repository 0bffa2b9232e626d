import { useEffect, useRef } from 'react';
import { TouchableWithoutFeedback } from 'react-native';

import { AlertWrapper, Block, Message } from './DropdownAlertStyles';

export type DropdownAlertProps = {
  /** One of `ALERTS`: "Error" is red, any other kind dark. */
  type?: string;
  /** The text shown. */
  message?: string;
  /** Asks the owner to remove the alert; the alert never removes itself. */
  close?: () => void;
  /** When given (and not 0), `close` is called this many milliseconds after the alert first shows. */
  timeout?: number;
  testID?: string;
};

/** A banner at the bottom of the screen that reports a failed request; a tap asks its owner to remove it. */
export function DropdownAlert({ type, message, close, timeout, testID }: DropdownAlertProps) {
  // The timer reaches the owner's latest `close`, but is armed only once, with the first `timeout`.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  const firstTimeout = useRef(timeout);

  useEffect(() => {
    const ms = firstTimeout.current;
    if (!ms) return undefined;
    const timer = setTimeout(() => latestClose.current?.(), ms);
    return () => clearTimeout(timer);
  }, []);

  return (
    <AlertWrapper testID={testID}>
      <TouchableWithoutFeedback onPress={() => close?.()} accessibilityRole="alert">
        <Block type={type} testID={testID ? `${testID}-block` : undefined}>
          <Message>{message}</Message>
        </Block>
      </TouchableWithoutFeedback>
    </AlertWrapper>
  );
}
