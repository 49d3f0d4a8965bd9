import { WebView } from '../../../platform/web_view';
import { TitledPageVersion2 } from '../../custom_scaffold/titled_page_version2';
import { AppBloc } from '../bloc/app_bloc';
import { fileServerOrigin } from './open_file_method';

const updatePageLoading = (isLoading: boolean) => AppBloc.instance.updateIsLoading(isLoading);

export interface WebViewNonDownloadWidgetV2Props {
  url: string;
  title: string;
}

/**
 * The v2 in-app web page: the address in the v2 frame, under the page loader while it loads. An
 * address on the HR server is a file and is shown or saved, never framed.
 */
export function WebViewNonDownloadWidgetV2({ url, title }: WebViewNonDownloadWidgetV2Props) {
  return (
    <TitledPageVersion2
      title={title}
      body={<WebView url={url} onLoadingChange={updatePageLoading} fileOrigin={fileServerOrigin()} />}
    />
  );
}
