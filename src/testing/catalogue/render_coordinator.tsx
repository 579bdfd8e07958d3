import type { ReactElement } from 'react';
import { BottomSheetHost } from '@/features/shell/sheets/bottom_sheet_handler';
import { DialogHost } from '@/features/shell/dialogs/dialog_host';
import type { AppRouteName } from '@/features/shell/navigation/app_stack_param_list';
import type { AppServices } from '@/features/shell/app_services/app_services';
import { renderPage, testAppServices } from '@/testing/guides/render_page';

/**
 * Renders `content` as the page `route` of the app's stack, under the dialog and sheet hosts a
 * coordinator reaches; every route of `others` is a stand-in naming itself (testID "opened-page").
 */
export function renderCoordinator(
  route: AppRouteName,
  content: () => ReactElement,
  services: Partial<AppServices>,
  others: readonly AppRouteName[],
) {
  function Page() {
    return (
      <DialogHost>
        <BottomSheetHost>{content()}</BottomSheetHost>
      </DialogHost>
    );
  }
  return renderPage(route, Page, testAppServices(services), others);
}
