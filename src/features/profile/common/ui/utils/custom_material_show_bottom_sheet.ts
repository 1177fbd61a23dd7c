import {
  type SheetContentBuilder,
  showHandledSheet,
} from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';

/** The profile screens' sheet: white, at most two thirds high, a drag handle with 16 around it. */
export function customShowMaterialModalBottomSheetOld<T>(
  builder: SheetContentBuilder<T>,
): Promise<T | undefined> {
  return showHandledSheet(builder, {}, 16);
}
