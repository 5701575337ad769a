/*
 * Renders the text field alone, with a controller and inside a form, then drives it by typing,
 * presses and direct validate calls. Typed text is followed from the input to the controller and
 * back to the input's value; validation is followed from the form handle to the validators and the
 * messages drawn. Some components declared inside a test hand their controller or form handle out
 * through an outer variable, so the test can use it after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { Form, type FormRef, useFormRef } from '@/shared/widgets/form';
import { type TextController, useTextController } from '@/shared/widgets/text_controller';

/** The style of the nearest view around the input that draws a border. */
function framedBox(hint: string) {
  let node = screen.getByPlaceholderText(hint).parent;
  // Climbs towards the root until a flattened style has a border width other than 0. With no such
  // view the result is undefined, so the match in the test fails.
  while (node && !StyleSheet.flatten(node.props.style)?.borderWidth) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

/**
 * Validating sets state in the fields, so it runs inside act and the messages are drawn before
 * this returns. The result leaves through an outer variable; without a form handle it stays
 * undefined and matches neither true nor false.
 */
function validateNow(formRef: FormRef | undefined): boolean | undefined {
  let passed: boolean | undefined;
  act(() => {
    passed = formRef?.validate();
  });
  return passed;
}

/**
 * Trims first, so a value of spaces alone fails like an empty one.
 */
const required = (what: string) => (value: string) => (value.trim() === '' ? `Please enter ${what}` : null);

describe('CustomTextField', () => {
  it.each`
    radius       | corners
    ${undefined} | ${30}
    ${10}        | ${10}
  `('has corners of $corners when the radius is $radius', ({ radius, corners }) => {
    // Passing undefined explicitly still picks the default parameter, which gives the 30 of the
    // first row.
    render(<CustomTextField hintText="Write here" radius={radius} />);
    expect(framedBox('Write here')).toMatchObject({ borderRadius: corners, borderWidth: 1 });
  });

  it('writes typed text to its controller and tells onChanged', () => {
    let controller: TextController | undefined;
    const onChanged = jest.fn();
    function Screen() {
      controller = useTextController();
      return <CustomTextField controller={controller} hintText="User name" onChanged={onChanged} />;
    }
    render(<Screen />);
    fireEvent.changeText(screen.getByPlaceholderText('User name'), 'rahim');
    expect(controller?.text).toBe('rahim');
    expect(onChanged).toHaveBeenCalledWith('rahim');

    // Text set from a handler shows in the field.
    act(() => controller?.setText(''));
    expect(screen.getByPlaceholderText('User name').props.value).toBe('');
  });

  it('keeps the typed text when the field is rebuilt in another place', () => {
    function Screen() {
      const controller = useTextController();
      const [wide, setWide] = useState(false);
      return (
        <View>
          {wide ? (
            <View>
              <CustomTextField controller={controller} hintText="Reason" />
            </View>
          ) : (
            <CustomTextField controller={controller} hintText="Reason" />
          )}
          <Pressable onPress={() => setWide(true)}>
            <Text>Move</Text>
          </Pressable>
        </View>
      );
    }
    render(<Screen />);
    fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'Sick');
    // The extra View changes the element type at that position, so React unmounts the first field
    // and mounts a new one; the controller, held in Screen above the branch, carries 'Sick'
    // across.
    fireEvent.press(screen.getByText('Move'));
    expect(screen.getByPlaceholderText('Reason').props.value).toBe('Sick');
  });

  it('hides the typed text while obscureText is set', () => {
    render(<CustomTextField hintText="Password" obscureText />);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('Form', () => {
  function LoginForm({ onResult }: { onResult: (passed: boolean) => void }) {
    const formRef: FormRef = useFormRef();
    const userName = useTextController();
    const password = useTextController();
    return (
      <Form formRef={formRef}>
        <CustomTextField controller={userName} hintText="User name" validator={required('your user name')} />
        <CustomTextField controller={password} hintText="Password" validator={required('your password')} />
        <CustomTextField hintText="Remark" />
        <Pressable onPress={() => onResult(formRef.validate())}>
          <Text>Login</Text>
        </Pressable>
      </Form>
    );
  }

  it('shows no message before it is validated, then every failing message at once', () => {
    const results: boolean[] = [];
    render(<LoginForm onResult={(passed) => results.push(passed)} />);
    expect(screen.queryByText(/Please enter/)).toBeNull();

    // Remark has no validator and so passes; the false comes from the two empty required fields.
    fireEvent.press(screen.getByText('Login'));
    expect(results).toEqual([false]);
    expect(screen.getByText('Please enter your user name')).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();
  });

  it('passes, and clears the messages, once every field is valid', () => {
    const results: boolean[] = [];
    render(<LoginForm onResult={(passed) => results.push(passed)} />);
    fireEvent.press(screen.getByText('Login'));
    fireEvent.changeText(screen.getByPlaceholderText('User name'), 'rahim');
    // Typing does not touch a shown message; the next validation replaces it, so this press is
    // needed before the user name message goes.
    fireEvent.press(screen.getByText('Login'));
    expect(results).toEqual([false, false]);
    expect(screen.queryByText('Please enter your user name')).toBeNull();
    expect(screen.getByText('Please enter your password')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByText('Login'));
    expect(results).toEqual([false, false, true]);
    expect(screen.queryByText(/Please enter/)).toBeNull();
  });

  it('checks with the validator of the latest build and forgets removed fields', () => {
    let formRef: FormRef | undefined;
    function Screen({ minimum, withCode }: { minimum: number; withCode: boolean }) {
      formRef = useFormRef();
      return (
        <Form formRef={formRef}>
          <CustomTextField
            hintText="Phone"
            validator={(value) => (value.length < minimum ? 'Too short' : null)}
          />
          {withCode ? <CustomTextField hintText="Code" validator={required('the code')} /> : null}
        </Form>
      );
    }
    render(<Screen minimum={3} withCode />);
    // Four characters satisfy the minimum of 3, so the first false comes from the empty Code field
    // alone.
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '0171');
    expect(validateNow(formRef)).toBe(false);

    // Phone keeps its place in the tree and with it its own text. Code is gone, so the next false
    // has to come from 4 characters against the new minimum of 11.
    screen.rerender(<Screen minimum={11} withCode={false} />);
    expect(validateNow(formRef)).toBe(false);
    expect(screen.getByText('Too short')).toBeTruthy();

    // Eleven characters pass; a Code field still registered after its removal would keep the
    // result false.
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '01711000000');
    expect(validateNow(formRef)).toBe(true);
  });
});
