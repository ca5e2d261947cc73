// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInSheet } from '@/features/common/presentation/components/kit_test_support';
import { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import SexBottomSheet from './sex_bottom_sheet';

// Unmounts the sheet after each test, so the next test's role queries do not find the previous
// one.
afterEach(cleanup);

describe('SexBottomSheet', () => {
  // One ArrowDown moves the wheel from men to kids, so this also relies on kids following men in
  // the tab order.
  it('starts on the given department and "Select" hands back the one under the wheel', async () => {
    const { close, setTitle } = await renderInSheet(
      <SexBottomSheet searchTabEnum={SearchTabEnum.men} />,
    );
    expect(setTitle).toHaveBeenCalledWith('Where would you like to search?');
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Men');
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(close).toHaveBeenCalledWith(SearchTabEnum.kids);
  });

  // The wheel is moved off women first; otherwise the given and the chosen department would be the
  // same and the test would prove nothing.
  it('the close button hands back the given department, whatever the wheel shows', async () => {
    const { close } = await renderInSheet(<SexBottomSheet searchTabEnum={SearchTabEnum.women} />);
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    // Picks the close button by position, so it must stay the first button rendered.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(close).toHaveBeenCalledWith(SearchTabEnum.women);
  });
});
