import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { checkIfEmailOrPhone, formatCountdown, useCountdown } from './countdown';

function Countdown() {
  const { remaining, restartTimer } = useCountdown();
  return (
    <Pressable onPress={restartTimer}>
      <Text>{formatCountdown(remaining)}</Text>
    </Pressable>
  );
}

const shown = () => screen.getByText(/^\d\d:\d\d$/).props.children as string;
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('runs from 02:00 a second at a time and stays at 00:00, its timer stopped', () => {
    render(<Countdown />);
    expect(shown()).toBe('02:00');
    seconds(1);
    expect(shown()).toBe('01:59');
    seconds(59);
    expect(shown()).toBe('01:00');
    seconds(60);
    expect(shown()).toBe('00:00');
    seconds(1);
    expect(shown()).toBe('00:00');
    expect(jest.getTimerCount()).toBe(0);
    seconds(30);
    expect(shown()).toBe('00:00');
  });

  it('a restart at 01:10 goes back to 02:00 and loses one second per second from there', () => {
    render(<Countdown />);
    seconds(50);
    expect(shown()).toBe('01:10');
    fireEvent.press(screen.getByText('01:10'));
    expect(shown()).toBe('02:00');
    seconds(1);
    expect(shown()).toBe('01:59');
    seconds(10);
    expect(shown()).toBe('01:49');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('two restarts in a row leave one timer', () => {
    render(<Countdown />);
    seconds(5);
    fireEvent.press(screen.getByText('01:55'));
    fireEvent.press(screen.getByText('02:00'));
    expect(jest.getTimerCount()).toBe(1);
    seconds(10);
    expect(shown()).toBe('01:50');
  });

  it('a restart after 00:00 starts again', () => {
    render(<Countdown />);
    seconds(125);
    fireEvent.press(screen.getByText('00:00'));
    seconds(1);
    expect(shown()).toBe('01:59');
  });

  it('under StrictMode runs one timer, and none once the page is gone', () => {
    const { unmount } = render(
      <StrictMode>
        <Countdown />
      </StrictMode>,
    );
    expect(jest.getTimerCount()).toBe(1);
    seconds(10);
    expect(shown()).toBe('01:50');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

it.each<[string, 'email' | 'phone']>([
  ['am***@kelvarn.example', 'email'],
  ['+* ***-**11', 'phone'],
  ['', 'phone'],
  ['@', 'email'],
])('"%s" is named by the word %s', (sentTo, word) => {
  expect(checkIfEmailOrPhone(sentTo)).toBe(word);
});
