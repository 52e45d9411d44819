import type { ReactElement } from 'react';
import { View } from 'react-native';

import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { useAppRouter } from '../../routes/app_router_context';
import { ResetPasswordPage } from './reset_password_page';
import { useAuthSheets } from './use_auth_sheets';

function Body(): ReactElement {
  const context = useScreenContext();
  const sheets = useAuthSheets(context);
  const router = useAppRouter();
  return (
    <View style={{ marginTop: 'auto' }}>
      <ResetPasswordPage sheets={sheets} close={() => void router.pop()} />
    </View>
  );
}

/** The reset sheet opened by its address: the same view at the foot of a page of its own. */
export function ResetPasswordRoutePage(): ReactElement {
  return <CustomScaffold testID="reset_password_route" body={() => <Body />} />;
}
