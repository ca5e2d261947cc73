import { token } from '@/core/di/token';
import { useMaybeRepository } from '@/core/bloc/provider';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { useViewContext, type ViewContext } from '@/core/util/view_context';
import { QuivetaDropdownButton } from '@/features/common/presentation/components/quiveta_dropdown_button';

/** What a bag line's size picker asks of the size sheet. */
export interface SizePickerModalRequest {
  readonly product: Fragment$ProductFragment;
  readonly additionalSizes: readonly Fragment$SizeFragment[];
  readonly selectedOptionId: string;
  readonly onSizeSelected: (size: Fragment$SizeFragment) => void;
}

/** Opens the size sheet over the view; answers when it is closed. Provided by the product pages. */
export type SizePickerModalOpener = (
  context: ViewContext,
  request: SizePickerModalRequest,
) => Promise<void>;
export const SizePickerModalOpener = token<SizePickerModalOpener>('SizePickerModalOpener');

const reporter = createReporter('BagItemSizePicker');

/** The size system's alias after a size; none for the international system. */
const INTERNATIONAL_SIZE_SYSTEM = 'INT';

export function sizeLabel(size: Fragment$SizeFragment, product: Fragment$ProductFragment): string {
  const alias = product.sizeSystemAlias;
  return alias === INTERNATIONAL_SIZE_SYSTEM || alias === '' ? size.size : `${size.size} ${alias}`;
}

export interface BagItemQuantityPickerProps {
  readonly quantity: number;
  readonly maximum: number;
  readonly onQuantityChanged: (quantity: number) => void;
}

/**
 * The quantity of a bag line as a drop-down; it opens the quantity wheel when 2 or more are left,
 * or when the line holds more than is left, so that the shopper can lower it.
 */
export function BagItemQuantityPicker({
  quantity,
  maximum,
  onQuantityChanged,
}: BagItemQuantityPickerProps) {
  const context = useViewContext();
  const open = async () => {
    const { default: QuantityPickerModal } =
      await import('@/features/common/presentation/components/quantity_picker_modal');
    await BottomModalUtil.open(
      context,
      <QuantityPickerModal
        currentQuantity={quantity}
        maximum={maximum}
        onSelected={onQuantityChanged}
      />,
    );
  };
  return (
    <QuivetaDropdownButton
      text={String(quantity)}
      enabled={maximum > 1 || (maximum > 0 && quantity > maximum)}
      onTap={() => void open()}
    />
  );
}

export interface BagItemSizePickerProps {
  readonly product: Fragment$ProductFragment;
  readonly selectedOptionId: string;
  readonly sizes: readonly Fragment$SizeFragment[];
  readonly onSizeChanged: (size: Fragment$SizeFragment) => void;
}

/** The size of a bag line as a drop-down that opens the size sheet; nothing for an unknown size. */
export function BagItemSizePicker({
  product,
  selectedOptionId,
  sizes,
  onSizeChanged,
}: BagItemSizePickerProps) {
  const context = useViewContext();
  const openSizePicker = useMaybeRepository(SizePickerModalOpener);
  const selected = product.sizes.find((size) => size.productVersionOptionId === selectedOptionId);
  if (!selected) return null;
  const open = async () => {
    if (!openSizePicker) {
      reporter.logWarning('No size sheet is provided above the bag line');
      return;
    }
    await openSizePicker(context, {
      product,
      additionalSizes: sizes,
      selectedOptionId,
      onSizeSelected: onSizeChanged,
    });
  };
  return (
    <QuivetaDropdownButton
      text={sizeLabel(selected, product)}
      enabled={sizes.length > 0}
      onTap={() => void open()}
    />
  );
}
