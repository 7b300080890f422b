import { useQuery } from '@tanstack/react-query';

import { getOrder } from './ordersApi';

export const orderQueryKey = (ref: string) => [`order ${ref}`];

export function useOrder({ ref }: { ref: string }) {
  const { data, error, isLoading } = useQuery({
    queryKey: orderQueryKey(ref),
    queryFn: () => getOrder({ ref }),
  });
  return { data, error, isLoading };
}
