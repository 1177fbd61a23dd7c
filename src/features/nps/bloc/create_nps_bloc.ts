import type { InfoNetworkClient } from '@/common/data/network/clients/info_network_client';

import { NpsRemoteDataSource } from '../data/nps_remote_data_source';
import { NpsRepository } from '../data/nps_repository';
import { NpsBloc } from './nps_bloc';

/** The survey's holder over a repository of its own on the information host. */
export function createNpsBloc(id: number, infoNetworkClient: InfoNetworkClient): NpsBloc {
  return new NpsBloc(id, new NpsRepository(new NpsRemoteDataSource(infoNetworkClient)));
}
