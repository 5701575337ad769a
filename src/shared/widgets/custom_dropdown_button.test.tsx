/*
 * Exercises the drop-down through its texts, roles and backdrop. The widget does not remember a
 * choice, so a small stateful parent feeds the value back where a test chooses an entry, while the
 * cases about the hint and the empty list render it bare. The absence of the `menuitem` role or of
 * the backdrop is the sign that the list is shut.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomDropdownButton, type DropdownItem } from '@/shared/widgets/custom_dropdown_button';

const sections: DropdownItem<number>[] = [
  { value: 1, label: 'Section A' },
  { value: 2, label: 'Section B' },
];

/**
 * Starts at null so that the hint shows, and passes a choice on to `onChanged` for the tests that
 * watch it.
 */
function SectionPicker({ onChanged = () => undefined }: { onChanged?: (value: number) => void }) {
  const [section, setSection] = useState<number | null>(null);
  return (
    <CustomDropdownButton
      label="Section"
      hintText="Select section"
      items={sections}
      value={section}
      onChanged={(value) => {
        // Without this the value would never come back to the widget, and the hint would stay
        // after a choice.
        setSection(value);
        onChanged(value);
      }}
    />
  );
}

describe('CustomDropdownButton', () => {
  it('shows its label and the hint until something is chosen', () => {
    render(<SectionPicker />);
    expect(screen.getByText('Section')).toBeTruthy();
    expect(screen.getByText('Select section')).toBeTruthy();
    // The entries are inside the modal, which renders nothing while it is not visible.
    expect(screen.queryByText('Section A')).toBeNull();
  });

  it('opens the entries, reports the chosen value, closes and shows the choice', () => {
    const onChanged = jest.fn();
    render(<SectionPicker onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Select section'));
    fireEvent.press(screen.getByText('Section B'));

    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('menuitem')).toBeNull();
    // The list is shut by now, so this text can only be the pill's own.
    expect(screen.getByText('Section B')).toBeTruthy();
    expect(screen.queryByText('Select section')).toBeNull();
  });

  it('closes without a change when the backdrop is tapped', () => {
    const onChanged = jest.fn();
    render(<SectionPicker onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Select section'));
    // Makes sure the list was open, so that its absence further down is the work of the backdrop.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The items hold 1 and 2, so 9 matches none of them and ends in the same undefined selection as
  // no value.
  it.each`
    case                          | value
    ${'no value'}                 | ${undefined}
    ${'a value not in the items'} | ${9}
  `('shows the hint for $case', ({ value }) => {
    render(
      <CustomDropdownButton hintText="Select class" items={sections} value={value} onChanged={jest.fn()} />,
    );
    expect(screen.getByText('Select class')).toBeTruthy();
  });

  it('stays shut with no entries to choose', () => {
    render(<CustomDropdownButton hintText="Select subject" items={[]} onChanged={jest.fn()} />);
    // An empty list disables the pill, so the press never sets the open state.
    fireEvent.press(screen.getByText('Select subject'));
    expect(screen.queryByTestId('dropdown-backdrop')).toBeNull();
  });
});
