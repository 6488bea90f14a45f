export { MVRemoteAppDetails } from './data/models/mv_remote_app_details';
export { VersionDetails } from './data/models/version_details';
export { MVBaseRemoteConfig, type RemoteValueType } from './data/service/mv_base_remote_config';
export { RemoteConfigService } from './data/service/remote_config_service';
