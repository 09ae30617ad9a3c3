import { ProductDetailScreen } from '@/features/catalog/screens/ProductDetailScreen';

import { SignedInOnly } from '@/main/SignedInOnly';

export default function ProductDetailRoute() {
  return (
    <SignedInOnly>
      <ProductDetailScreen />
    </SignedInOnly>
  );
}
