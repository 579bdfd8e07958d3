/*
 * Turns a stored user row into the domain user, carrying over the id, its one constructor argument
 * here.
 */
import type { UserDriftData } from '@/database/schema/records/user_drift';
import { User } from '@/domain/user/user';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

export class UserFromDriftTransformer implements ChainTransformer<UserDriftData, User> {
  convert(row: UserDriftData): User {
    return new User(row.id);
  }
}
