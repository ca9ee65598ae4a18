/*
 * Gathers the provider classes under one import path, so callers need not know each one's folder.
 */
import { AuthService } from './auth-service/auth-service';
import { ConnectivityService } from './connectivity/connectivity';
import { CustomerLocationsService } from './customerLocations/customerLocations';
import { GetServiceProvider } from './getService/getService';
import { GlobalVars } from './globalVariables/globalVariables';
import { InvoicePdfService } from './invoicePdfService/invoicePdfService';
import { LanguageService } from './languageService/languageService';
import { MessageServiceProvider } from './messageService/messageService';
import { PostServiceProvider } from './postService/postService';
import { RequestPostService } from './request/requestService';

/**
 * These are value exports, since a class used as an injection token must exist at run time.
 * Importing this module therefore loads the modules above, while a type export is erased and loads
 * nothing.
 */
export {
  AuthService,
  ConnectivityService,
  CustomerLocationsService,
  GetServiceProvider,
  GlobalVars,
  InvoicePdfService,
  LanguageService,
  MessageServiceProvider,
  PostServiceProvider,
  RequestPostService,
};
// Type only: the PDF modal's code stays in its own chunk.
export type { ViewPDF } from './viewPDF/viewPDF';
