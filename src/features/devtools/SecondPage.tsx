import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { HomeController } from '@/features/main';
import { PageAppBar } from '@/ui/PageAppBar';
import styles from './ParameterPage.module.css';

/** A template page: the home controller's counter and a way back. */
export const SecondPage = observer(function SecondPage() {
  const home = usePageController(HomeController);
  return (
    <div className={styles.page}>
      <PageAppBar title="Second Page" onBack={() => AppRouter.back()} />
      <div className={styles.body}>
        <p className={styles.line}>This is the second page</p>
        <p className={styles.line}>Counter from Home: {home.count}</p>
        <Button className={styles.button} color="primary" onClick={() => AppRouter.back()}>
          Go Back
        </Button>
      </div>
    </div>
  );
});

export default SecondPage;
