import { SignedInOnly } from '@/core/router/SignedInOnly';
import { ProductDetailScreen } from '@/features/catalog/screens/ProductDetailScreen';

export default function ProductDetailRoute() {
  return (
    <SignedInOnly>
      <ProductDetailScreen />
    </SignedInOnly>
  );
}
