import { useQuery } from '@tanstack/react-query';

import { getOrder } from './ordersApi';

export const orderQueryKey = (ref: string) => [`order ${ref}`];

export function useOrder({ ref }: { ref: string }) {
  const { data, error, isError, isLoading } = useQuery({
    queryKey: orderQueryKey(ref),
    queryFn: () => getOrder({ ref }),
    // No reference names no order: nothing to ask for.
    enabled: ref !== '',
  });
  // A lookup that got no answer at all fails without a value: isError still tells.
  return { data, error, isError, isLoading };
}
