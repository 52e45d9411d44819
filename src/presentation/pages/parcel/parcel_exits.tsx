import { useEffect } from 'react';

import { setParcelExits } from '../../../application/parcel/parcel_provider';
import { WebViewPage } from '../../components/web_view/web_view_page';
import { ParcelListRoute } from '../../routes/app_routes';
import { useAppRouter } from '../../routes/app_router_context';

/** Hands the parcel notifier where an order leads: the parcel list, and the payment page as a plain page. */
export function useParcelExits(): void {
  const router = useAppRouter();
  useEffect(() => {
    setParcelExits({
      parcelList: () => ParcelListRoute,
      openPaymentPage: async (_context, address) => {
        await router.pushPage(() => <WebViewPage url={address} />);
      },
    });
  }, [router]);
}
