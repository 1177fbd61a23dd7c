import {
  type ModalBottomSheetV2Options,
  type SheetContentBuilder,
  showHandledSheet,
} from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';

/** A white sheet with a drag handle over everything; resolves with the value it is closed with. */
export function customShowMaterialModalBottomSheetV2Old<T>(
  builder: SheetContentBuilder<T>,
  options: ModalBottomSheetV2Options = {},
): Promise<T | undefined> {
  return showHandledSheet(builder, options, 16);
}
