import { appNavigator } from '../../../platform/navigation/navigator';
import { WebView } from '../../../platform/web_view';
import { CustomScaffold } from '../../custom_scaffold/custom_scaffold';
import { AppBloc } from '../bloc/app_bloc';

const updatePageLoading = (isLoading: boolean) => AppBloc.instance.updateIsLoading(isLoading);

export interface WebViewNonDownloadWidgetV2Props {
  url: string;
  title: string;
}

/** The v2 in-app web page: the address in the v2 frame, under the page loader while it loads. */
export function WebViewNonDownloadWidgetV2({ url, title }: WebViewNonDownloadWidgetV2Props) {
  return (
    <CustomScaffold
      resizeToAvoidBottomInset={false}
      showAppBar
      showBottomBar
      canPop
      showBack
      title={title}
      onBack={() => appNavigator.pop()}
      body={<WebView url={url} onLoadingChange={updatePageLoading} />}
    />
  );
}
