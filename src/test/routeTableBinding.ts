// The app's route table, bound as the start binds it, before a test loads a module that reads a name.
import '@/app/routeBinding';
