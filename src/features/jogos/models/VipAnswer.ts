// The VIP answer is the one value the VIP stream carries, so the stream's module defines it.
export type { VipAnswer } from '@/Bloc/vipBloc';
