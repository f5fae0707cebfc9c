import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RenderRadioButtonForFieldComponent } from './radioFields';

describe('radio field', () => {
  it('draws each option as a radio, checks the pressed one and reports its value', () => {
    const onChange = jest.fn();
    render(
      <RenderRadioButtonForFieldComponent
        input={{ name: 'mode', value: 'a', onChange, onBlur: jest.fn(), onFocus: jest.fn() }}
        options={[
          { value: 'a', label: 'Card', selected: true },
          { value: 'b', label: 'Bank account' },
        ]}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Card' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bank account' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Bank account' }));

    expect(onChange).toHaveBeenCalledWith('b');
    expect(screen.getByRole('radio', { name: 'Bank account' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Card' })).not.toBeChecked();
  });
});
