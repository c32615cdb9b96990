export {
  Controller,
  type ClearIdent,
  type ControllerOptions,
  type Dispatch,
  type EventListener,
  type IdentSource,
  type SocketConstructor,
  type StatusListener,
  type VoltikSocket,
} from './controller';
export { NO_CONNECTION, RemoteError, SERVER_GONE } from './errors';
export { useVoltikApi, useVoltikCallback, useVoltikEvent, useVoltikResponse, useVoltikStatus, type EventPayload, type VoltikCall } from './hooks';
export * from './protocol';
export { ControllerContext, Voltik, useController, type NetworkProvider, type VoltikProps } from './Voltik';
export { remoteApi, type ApiTable, type CallFunctions, type Fallback } from './remoteApi';
export { isAllowedServerAddress, toSocketUrl } from './socketUrl';
export { ConnectionStatus } from './status';
